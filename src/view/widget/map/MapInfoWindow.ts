import type {
  MapsApi,
  MapsInfoWindow,
  MapsLatLng,
  MapsMap,
  MapsMarker,
} from '../../../platform/maps/MapsApi';
import type { Widget } from '../../../platform/toolkit/dom';
import { FakePanel } from './FakePanel';

/** The provider's info window with one widget of ours as its content. */
export class MapInfoWindow {
  private fakePanel: FakePanel | undefined;
  private listening = false;
  private opened = false;

  private constructor(
    private readonly maps: MapsApi,
    private readonly window: MapsInfoWindow,
  ) {}

  static create(maps: MapsApi): MapInfoWindow {
    return new MapInfoWindow(maps, maps.createInfoWindow());
  }

  setContent(widget: Widget): void {
    this.window.setContent(widget.element);
    if (this.fakePanel?.getWidget() === widget) return;
    if (!this.listening) {
      this.listening = true;
      this.maps.addListener(this.window, 'closeclick', () => {
        this.opened = false;
        this.detachContent();
      });
    }
    this.fakePanel?.release();
    this.fakePanel = new FakePanel();
    this.fakePanel.adopt(widget);
  }

  setPosition(position: MapsLatLng): void {
    this.window.setPosition(position);
  }

  open(map: MapsMap, marker: MapsMarker): void {
    this.window.open(map, marker);
    this.opened = true;
  }

  /** True from `open` until the window is closed, by the app or by its own close button. */
  isOpen(): boolean {
    return this.opened;
  }

  close(): void {
    this.window.close();
    this.opened = false;
    this.detachContent();
  }

  /** The content widget is let go for good. */
  detachContent(): void {
    this.fakePanel?.release();
    this.fakePanel = undefined;
  }
}
