import type { Place } from '../../../platform/toolkit/Place';
import type { PageOpener } from '../../PageOpener';

/**
 * What the map widgets ask of the screen that shows them. Every screen activity offers the first
 * three (the base activity has them); only the user main screen looks provider places up.
 */
export interface MapPresenter extends PageOpener {
  /** Moves to another screen: a place's detail or its form. */
  goTo(place: Place): void;
  /** Opens the form that keeps a copy of another user's entry of a place. */
  goToLikeIn(userLocationId: number): void;
  /** Calls a telephone number, asking first where the platform wants it. */
  call(telephone: string): void;
  /**
   * Asks the server for a provider place's details; the answer comes back through the screen's
   * `setProviderPlaceDetails` of the map. Missing on screens that show no provider places.
   */
  loadProviderPlace?(providerId: number, providerPlaceId: string): void;
}
