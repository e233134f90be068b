// Our own description of the maps provider's script: exactly the operations the map widgets call,
// and nothing more. `ScriptMapsApi` reaches the loaded script; unit tests hand in `FakeMapsApi`.

/** A position in degrees. */
export interface MapsLatLng {
  lat(): number;
  lng(): number;
}

/** A box of positions that grows to hold every position it is extended by. */
export interface MapsBounds {
  extend(position: MapsLatLng): void;
  getNorthEast(): MapsLatLng;
  getSouthWest(): MapsLatLng;
}

/** A width and height in pixels, as the provider's icons take them. */
export interface MapsSize {
  readonly width: number;
  readonly height: number;
}

/** A pixel offset inside an icon. */
export interface MapsPoint {
  readonly x: number;
  readonly y: number;
}

/** The provider's name of a map type. */
export type MapsMapTypeId = string;

export interface MapsMapOptions {
  zoom: number;
  center?: MapsLatLng;
  mapTypeId: MapsMapTypeId;
  draggable: boolean;
  panControl: boolean;
  mapTypeControl: boolean;
}

export interface MapsMap {
  fitBounds(bounds: MapsBounds): void;
  setZoom(zoom: number): void;
  setCenter(position: MapsLatLng): void;
}

/** A marker's picture: a part of an image, drawn at a size, placed by its anchor point. */
export interface MapsIcon {
  url: string;
  size: MapsSize;
  scaledSize: MapsSize;
  origin: MapsPoint;
  anchor: MapsPoint;
}

export interface MapsMarkerOptions {
  position: MapsLatLng;
  map: MapsMap;
  title?: string;
  icon: MapsIcon;
}

export interface MapsMarker {
  getPosition(): MapsLatLng;
}

export interface MapsInfoWindow {
  setContent(content: HTMLElement): void;
  setPosition(position: MapsLatLng): void;
  open(map: MapsMap, anchor: MapsMarker): void;
  close(): void;
}

/** What adding a listener hands back, to remove it again. */
export interface MapsListener {
  remove(): void;
}

/** Anything the provider fires events on: a map, a marker, an info window. */
export type MapsEventTarget = MapsMap | MapsMarker | MapsInfoWindow;

export interface MapsApi {
  createMap(container: HTMLElement, options: MapsMapOptions): MapsMap;
  createLatLng(latitude: number, longitude: number): MapsLatLng;
  /** An empty box. */
  createBounds(): MapsBounds;
  createSize(width: number, height: number): MapsSize;
  createPoint(x: number, y: number): MapsPoint;
  createMarker(options: MapsMarkerOptions): MapsMarker;
  createInfoWindow(): MapsInfoWindow;
  readonly roadMap: MapsMapTypeId;
  addListener(target: MapsEventTarget, event: string, handler: () => void): MapsListener;
  trigger(target: MapsEventTarget, event: string): void;
}
