import type { PlaceEntity } from '../../model/rest/PlaceEntity';
import { el, type Widget } from '../../platform/toolkit/dom';
import type { UserDetailsPresenter } from './UserDetailsPresenter';

/** A map that shows a list of places fitted into view. */
export interface PlacesMap extends Widget {
  showPlaces(places: PlaceEntity[]): void;
}

/** Makes the map of a profile for its presenter. */
export type PlacesMapFactory = (presenter: UserDetailsPresenter) => PlacesMap;

/** Stands in for the maps provider's panel until the map widgets are wired in. */
export const newProfileMap: PlacesMapFactory = () => {
  const element = el('div', { className: 'mapFrame' });
  return {
    element,
    showPlaces(places: PlaceEntity[]): void {
      element.dataset.places = String(places.length);
    },
  };
};
