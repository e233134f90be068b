/*
 * Announces the place the controller is about to enter. It is fired before the place is stored, so
 * getWhere still answers the old one, and goTo reads nothing back from the event.
 */
import { BusEvent, EventType } from './BusEvent';
import type { Place } from './Place';

export interface PlaceChangeRequestEventHandler {
  onPlaceChangeRequest(event: PlaceChangeRequestEvent): void;
}

/** Fired just before the current place changes. */
export class PlaceChangeRequestEvent extends BusEvent<PlaceChangeRequestEventHandler> {
  private static type: EventType<PlaceChangeRequestEventHandler> | undefined;

  static get TYPE(): EventType<PlaceChangeRequestEventHandler> {
    // Later reads must return this same object, as it is the key that ties handlers to the event.
    PlaceChangeRequestEvent.type ??= new EventType('PlaceChangeRequestEvent');
    return PlaceChangeRequestEvent.type;
  }

  constructor(readonly newPlace: Place) {
    super();
  }

  getAssociatedType(): EventType<PlaceChangeRequestEventHandler> {
    return PlaceChangeRequestEvent.TYPE;
  }

  dispatch(handler: PlaceChangeRequestEventHandler): void {
    handler.onPlaceChangeRequest(this);
  }
}
