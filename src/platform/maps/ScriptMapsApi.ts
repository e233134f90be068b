/*
 * Connects the app's MapsApi interface to the maps script found on globalThis. An instance comes
 * from fromScript, which first has namespace check the constructors, the event operations and the
 * road map type, and gives undefined if one is missing. After that the methods forward their
 * arguments unchanged to the checked namespace, so callers depend on MapsApi and not on the
 * script's global.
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

/** The members of the script's namespace the app uses, once checked. */
interface Namespace {
  Map: new (container: HTMLElement, options: MapsMapOptions) => MapsMap;
  LatLng: new (latitude: number, longitude: number) => MapsLatLng;
  LatLngBounds: new () => MapsBounds;
  Size: new (width: number, height: number) => MapsSize;
  Point: new (x: number, y: number) => MapsPoint;
  Marker: new (options: MapsMarkerOptions) => MapsMarker;
  InfoWindow: new () => MapsInfoWindow;
  MapTypeId: { ROADMAP: string };
  event: {
    addListener(target: MapsEventTarget, event: string, handler: () => void): MapsListener;
    trigger(target: MapsEventTarget, event: string): void;
  };
}

/**
 * These names must match the members of Namespace: the cast in namespace relies on them, and the
 * compiler does not compare the two.
 */
const CONSTRUCTORS = ['Map', 'LatLng', 'LatLngBounds', 'Size', 'Point', 'Marker', 'InfoWindow'] as const;
const EVENTS = ['addListener', 'trigger'] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof null is 'object', hence the extra test; functions count because they can carry members
  // too.
  return (typeof value === 'object' || typeof value === 'function') && value !== null;
}

/** The script's namespace when it has loaded with every member the app calls, else undefined. */
function namespace(): Namespace | undefined {
  // Read anew on each call, so a call made after the script has loaded can succeed where an
  // earlier one gave undefined.
  const root: unknown = (globalThis as { google?: unknown }).google;
  const maps = isObject(root) ? root.maps : undefined;
  if (!isObject(maps)) return undefined;
  if (!CONSTRUCTORS.every((name) => typeof maps[name] === 'function')) return undefined;
  const { event, MapTypeId } = maps;
  if (!isObject(event) || !EVENTS.every((name) => typeof event[name] === 'function')) return undefined;
  if (!isObject(MapTypeId) || typeof MapTypeId.ROADMAP !== 'string') return undefined;
  // Only presence and kind were checked above; the parameter and result types are taken from
  // Namespace as declared.
  return maps as unknown as Namespace;
}

/** The maps provider's script as loaded at start. */
export class ScriptMapsApi implements MapsApi {
  /**
   * Private, so other code cannot build an instance around an unchecked namespace.
   */
  private constructor(private readonly ns: Namespace) {}

  /** Undefined until the script has loaded (the start screen loads it and reports a failure). */
  static fromScript(): ScriptMapsApi | undefined {
    const ns = namespace();
    return ns ? new ScriptMapsApi(ns) : undefined;
  }

  get roadMap(): string {
    return this.ns.MapTypeId.ROADMAP;
  }

  createMap(container: HTMLElement, options: MapsMapOptions): MapsMap {
    return new this.ns.Map(container, options);
  }

  createLatLng(latitude: number, longitude: number): MapsLatLng {
    return new this.ns.LatLng(latitude, longitude);
  }

  createBounds(): MapsBounds {
    return new this.ns.LatLngBounds();
  }

  createSize(width: number, height: number): MapsSize {
    return new this.ns.Size(width, height);
  }

  createPoint(x: number, y: number): MapsPoint {
    return new this.ns.Point(x, y);
  }

  createMarker(options: MapsMarkerOptions): MapsMarker {
    return new this.ns.Marker(options);
  }

  createInfoWindow(): MapsInfoWindow {
    return new this.ns.InfoWindow();
  }

  addListener(target: MapsEventTarget, event: string, handler: () => void): MapsListener {
    // Called as a member of the event object, so the script's function receives that object as
    // this.
    return this.ns.event.addListener(target, event, handler);
  }

  trigger(target: MapsEventTarget, event: string): void {
    this.ns.event.trigger(target, event);
  }
}
