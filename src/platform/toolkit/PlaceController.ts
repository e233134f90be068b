import type { EventBus } from './EventBus';
import { Place } from './Place';
import { PlaceChangeEvent } from './PlaceChangeEvent';
import { PlaceChangeRequestEvent } from './PlaceChangeRequestEvent';

/** Where something can send the app; the history handler needs no more of a controller. */
export interface PlaceNavigator {
  goTo(place: Place): void;
}

/** Keeps the current place and announces its changes on the bus. */
export class PlaceController implements PlaceNavigator {
  private where: Place = Place.NOWHERE;

  constructor(protected readonly eventBus: EventBus) {}

  getWhere(): Place {
    return this.where;
  }

  /** Does nothing when the current place counts the target as equal. */
  goTo(newPlace: Place): void {
    if (this.where.equals(newPlace)) return;
    this.eventBus.fireEvent(new PlaceChangeRequestEvent(newPlace));
    this.where = newPlace;
    this.eventBus.fireEvent(new PlaceChangeEvent(newPlace));
  }
}
