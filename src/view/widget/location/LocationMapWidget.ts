import { PlatformUtils } from '../../../common/PlatformUtils';
import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import { Timers } from '../../../platform/toolkit/Clock';
import { el, type Widget } from '../../../platform/toolkit/dom';
import type { MapFrame } from '../map/MapFrame';
import type { MapPresenter } from '../map/MapPresenter';
import { MapSimpleIFrame } from '../map/MapSimpleIFrame';
import { MapSimplePanel } from '../map/MapSimplePanel';

const REFRESH_DELAY_MS = 100;

export interface MapTabPresenter extends MapPresenter {
  getMapFrame(): MapFrame;
}

/** The map tab: the place on a map of the provider, or on the web host's map page on Firefox OS. */
export class LocationMapWidget implements Widget {
  private readonly slot = el('div', { className: 'mapSlot', style: { margin: '0 auto', height: '100%' } });
  readonly element = el('div', { className: 'locationMap', style: { height: '100%' } }, [this.slot]);
  private presenter: MapTabPresenter | undefined;
  private map: MapSimplePanel | undefined;

  setPresenter(presenter: MapTabPresenter): void {
    this.presenter = presenter;
  }

  setPlace(place: PlaceEntity): void {
    const presenter = this.presenter;
    this.slot.replaceChildren();
    if (!presenter) return;
    if (PlatformUtils.isFirefox()) {
      const frame = presenter.getMapFrame();
      // Attaching the frame loads the map page again; messages wait for that load.
      MapSimpleIFrame.loaded = false;
      this.slot.append(frame.element);
      frame.showPlace(place);
      return;
    }
    this.map = new MapSimplePanel(presenter);
    this.slot.append(this.map.element);
    this.map.showPlace(place);
  }

  /** The map is drawn again once its tab has its size. */
  refresh(): void {
    Timers.schedule(REFRESH_DELAY_MS, () => {
      if (!PlatformUtils.isFirefox()) this.map?.resize();
    });
  }

  resize(width: number, height: number): void {
    this.slot.style.width = `${Math.max(0, width - 10)}px`;
    this.slot.style.height = `${Math.max(0, height)}px`;
  }
}
