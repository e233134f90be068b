import { PlatformUtils } from '../../common/PlatformUtils';
import type { PlaceEntity } from '../../model/rest/PlaceEntity';
import type { Widget } from '../../platform/toolkit/dom';
import { MapSimpleIFrame } from './map/MapSimpleIFrame';
import { MapSimplePanel } from './map/MapSimplePanel';
import type { UserDetailsPresenter } from './UserDetailsPresenter';

/** A map that shows a list of places fitted into view. */
export interface PlacesMap extends Widget {
  showPlaces(places: PlaceEntity[]): void;
}

/** Makes the map of a profile for its presenter. */
export type PlacesMapFactory = (presenter: UserDetailsPresenter) => PlacesMap;

/**
 * Firefox OS shows the web host's map page in the run's one frame, loaded afresh; every other
 * platform a new map of the provider's script.
 */
export const newProfileMap: PlacesMapFactory = (presenter) => {
  if (!PlatformUtils.isFirefox()) return new MapSimplePanel(presenter);
  MapSimpleIFrame.loaded = false;
  return presenter.getMapFrame();
};
