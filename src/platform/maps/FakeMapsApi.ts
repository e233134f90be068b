/*
 * Implements the maps interfaces in memory: it draws nothing and keeps what it was told, for tests
 * to inspect. FakeMapsApi creates the objects and lists its maps, markers and info windows in
 * creation order; maps and windows then hold the last values set on them. Events have two separate
 * paths: trigger only notes that an event was asked for, while fire runs the handlers added
 * through addListener. Removed listeners stay in the list, marked as no longer live.
 */
import type {
  MapsApi,
  MapsBounds,
  MapsEventTarget,
  MapsInfoWindow,
  MapsLatLng,
  MapsListener,
  MapsMap,
  MapsMapOptions,
  MapsMarker,
  MapsMarkerOptions,
  MapsPoint,
  MapsSize,
} from './MapsApi';

export class FakeLatLng implements MapsLatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
  lat(): number {
    return this.latitude;
  }
  lng(): number {
    return this.longitude;
  }
}

export class FakeBounds implements MapsBounds {
  /**
   * Reversed infinities let the first extend set all four edges: after one position, north equals
   * south and east equals west.
   */
  private north = Number.NEGATIVE_INFINITY;
  private south = Number.POSITIVE_INFINITY;
  private east = Number.NEGATIVE_INFINITY;
  private west = Number.POSITIVE_INFINITY;

  extend(position: MapsLatLng): void {
    this.north = Math.max(this.north, position.lat());
    this.south = Math.min(this.south, position.lat());
    this.east = Math.max(this.east, position.lng());
    this.west = Math.min(this.west, position.lng());
  }
  getNorthEast(): MapsLatLng {
    return new FakeLatLng(this.north, this.east);
  }
  getSouthWest(): MapsLatLng {
    return new FakeLatLng(this.south, this.west);
  }
}

export class FakeMap implements MapsMap {
  fitted: FakeBounds | undefined;
  zoom: number;
  center: MapsLatLng | undefined;

  constructor(
    readonly container: HTMLElement,
    readonly options: MapsMapOptions,
  ) {
    // Held apart from options, so setZoom and setCenter change these fields and leave the options
    // as they were passed.
    this.zoom = options.zoom;
    this.center = options.center;
  }
  fitBounds(bounds: MapsBounds): void {
    // The cast holds for bounds made by createBounds of this API; it is not checked at run time.
    this.fitted = bounds as FakeBounds;
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
  }
  setCenter(position: MapsLatLng): void {
    this.center = position;
  }
}

export class FakeMarker implements MapsMarker {
  constructor(readonly options: MapsMarkerOptions) {}
  getPosition(): MapsLatLng {
    return this.options.position;
  }
}

export class FakeInfoWindow implements MapsInfoWindow {
  content: HTMLElement | undefined;
  position: MapsLatLng | undefined;
  openOn: { map: MapsMap; anchor: MapsMarker } | undefined;
  closed = 0;

  setContent(content: HTMLElement): void {
    this.content = content;
  }
  setPosition(position: MapsLatLng): void {
    this.position = position;
  }
  open(map: MapsMap, anchor: MapsMarker): void {
    this.openOn = { map, anchor };
  }
  close(): void {
    this.openOn = undefined;
    // Counts each call, even on a window that is not open.
    this.closed++;
  }
}

interface Listening {
  target: MapsEventTarget;
  event: string;
  handler: () => void;
  live: boolean;
}

/** The provider for unit tests: records what the widgets made and fires events on demand. */
export class FakeMapsApi implements MapsApi {
  readonly roadMap = 'roadmap';
  readonly maps: FakeMap[] = [];
  readonly markers: FakeMarker[] = [];
  readonly infoWindows: FakeInfoWindow[] = [];
  readonly triggered: { target: MapsEventTarget; event: string }[] = [];
  private readonly listening: Listening[] = [];

  createMap(container: HTMLElement, options: MapsMapOptions): FakeMap {
    const map = new FakeMap(container, options);
    this.maps.push(map);
    return map;
  }
  createLatLng(latitude: number, longitude: number): FakeLatLng {
    return new FakeLatLng(latitude, longitude);
  }
  createBounds(): FakeBounds {
    return new FakeBounds();
  }
  createSize(width: number, height: number): MapsSize {
    return { width, height };
  }
  createPoint(x: number, y: number): MapsPoint {
    return { x, y };
  }
  createMarker(options: MapsMarkerOptions): FakeMarker {
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }
  createInfoWindow(): FakeInfoWindow {
    const window = new FakeInfoWindow();
    this.infoWindows.push(window);
    return window;
  }
  addListener(target: MapsEventTarget, event: string, handler: () => void): MapsListener {
    const entry: Listening = { target, event, handler, live: true };
    this.listening.push(entry);
    return {
      remove: () => {
        // Only the flag changes, so a second remove has no further effect and a fire in progress
        // sees the removal.
        entry.live = false;
      },
    };
  }
  trigger(target: MapsEventTarget, event: string): void {
    // Runs no handler; a test that wants the listeners called uses fire.
    this.triggered.push({ target, event });
  }

  /** Fires a provider event as a user would: a tap on a marker, the close button of a window. */
  fire(target: MapsEventTarget, event: string): void {
    // The copy leaves listeners added by a handler for the next fire. The live flag is read inside
    // the loop, so one removed by an earlier handler is skipped in this same round.
    for (const l of this.listening.slice()) {
      if (!l.live || l.target !== target || l.event !== event) continue;
      l.handler();
    }
  }

  listenerCount(target: MapsEventTarget, event: string): number {
    return this.listening.filter((l) => l.live && l.target === target && l.event === event).length;
  }
}
