import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import type { ProviderPlaceEntity } from '../../../model/rest/ProviderPlaceEntity';
import type { Widget } from '../../../platform/toolkit/dom';

/** The run's one map frame (Firefox OS), as the screens and presenters use it. */
export interface MapFrame extends Widget {
  /** The map shown now; a look-up made for it keeps this to ask `isShowing` when its answer comes. */
  currentMap(): number;
  /** Whether `map` is still the one shown: no other map was shown since. */
  isShowing(map: number): boolean;
  showPlaces(places: PlaceEntity[] | undefined): void;
  showPlace(place: PlaceEntity | undefined): void;
  showPlacesAround(latitude: number, longitude: number, places: PlaceEntity[] | undefined): void;
  showProviderPlace(providerPlace: ProviderPlaceEntity | undefined): void;
}
