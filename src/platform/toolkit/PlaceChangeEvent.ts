/*
 * Tells bus handlers which place the app has moved to. PlaceController fires it after storing the
 * place, so getWhere already answers the new one.
 */
import { BusEvent, EventType } from './BusEvent';
import type { Place } from './Place';

export interface PlaceChangeEventHandler {
  onPlaceChange(event: PlaceChangeEvent): void;
}

/** Fired after the current place changed (or was announced again). */
export class PlaceChangeEvent extends BusEvent<PlaceChangeEventHandler> {
  private static type: EventType<PlaceChangeEventHandler> | undefined;

  static get TYPE(): EventType<PlaceChangeEventHandler> {
    // Made on first read and then kept, so registering and firing use the same key object.
    PlaceChangeEvent.type ??= new EventType('PlaceChangeEvent');
    return PlaceChangeEvent.type;
  }

  constructor(readonly newPlace: Place) {
    super();
  }

  getAssociatedType(): EventType<PlaceChangeEventHandler> {
    return PlaceChangeEvent.TYPE;
  }

  dispatch(handler: PlaceChangeEventHandler): void {
    handler.onPlaceChange(this);
  }
}
