// Our own description of what the app calls on the phone bridge, and nothing more. The bridge's
// set-up publishes one object under `tolvaroBridge` on the window; device events arrive as plain
// DOM events on the document ("deviceready", "pause", "resume", "backbutton", ...).

/** Device data the bridge publishes; `uuid` is the device identifier. */
export interface DeviceData {
  uuid?: string;
  platform?: string;
  version?: string;
  model?: string;
}

export interface NotificationPlugin {
  alert(message: string, closed: () => void, title: string, buttonName: string): void;
  /** `result` gets the pressed button's index, counting from 1; 0 when the dialog was dismissed. */
  confirm(
    message: string,
    result: (buttonIndex: number) => void,
    title: string,
    buttonLabels: string[],
  ): void;
}

/** Options as the camera plugin reads them. */
export interface CameraPluginOptions {
  quality: number;
  allowEdit: boolean;
  /** 1 the camera, 0 the photo library. */
  sourceType: number;
  /** 0 the picture data as Base64 text. */
  destinationType: number;
}

export interface CameraPlugin {
  getPicture(
    success: (data: unknown) => void,
    failure: (message: unknown) => void,
    options: CameraPluginOptions,
  ): void;
}

export interface ContactFindPluginOptions {
  filter: string;
  multiple: boolean;
}

/** A contact as the contacts plugin answers it; every part may be missing. */
export interface RawContact {
  displayName?: unknown;
  emails?: unknown;
  photos?: unknown;
}

export interface ContactsPlugin {
  find(
    fields: string[],
    success: (contacts: unknown) => void,
    failure: (error: unknown) => void,
    options: ContactFindPluginOptions,
  ): void;
  pickContact(success: (contact: unknown) => void, failure: (error: unknown) => void): void;
}

export interface GeolocationPluginOptions {
  enableHighAccuracy: boolean;
  maximumAge: number;
  timeout: number;
}

export interface GeolocationPlugin {
  getCurrentPosition(
    success: (position: unknown) => void,
    failure: (error: unknown) => void,
    options: GeolocationPluginOptions,
  ): void;
}

export interface AppAvailabilityPlugin {
  /** `app` is a URL scheme on iOS, a package name on Android. */
  check(app: string, installed: (value: unknown) => void, missing: (value: unknown) => void): void;
}

export interface AppPlugin {
  exitApp?(): void;
}

export interface SplashScreenPlugin {
  hide(): void;
}

/** A Firefox OS web activity ("dial", "view", "pick"). */
export interface WebActivityRequest {
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
  readonly result: unknown;
}
export type WebActivityStarter = (options: {
  name: string;
  data: Record<string, unknown>;
}) => WebActivityRequest;

export interface PhoneBridge {
  device?: DeviceData;
  notification?: NotificationPlugin;
  camera?: CameraPlugin;
  contacts?: ContactsPlugin;
  geolocation?: GeolocationPlugin;
  appAvailability?: AppAvailabilityPlugin;
  app?: AppPlugin;
  splashScreen?: SplashScreenPlugin;
  /** The command call of native services, e.g. "FacebookPlugin". */
  exec?(
    success: (result: unknown) => void,
    failure: (error: unknown) => void,
    service: string,
    action: string,
    args: unknown[],
  ): void;
  /** The in-app browser and "_system" opening; absent where the web view's own window.open serves. */
  open?(url: string, target: string, features: string): void;
  /** Firefox OS web activities. */
  startActivity?: WebActivityStarter;
}

/** The name under which the bridge's set-up publishes itself on the window. */
export const BRIDGE_GLOBAL = 'tolvaroBridge';

let override: PhoneBridge | undefined;
let overridden = false;

function published(): PhoneBridge | undefined {
  const value: unknown = (globalThis as Record<string, unknown>)[BRIDGE_GLOBAL];
  return typeof value === 'object' && value !== null ? (value as PhoneBridge) : undefined;
}

/** Where app code finds the phone bridge; `undefined` in a desktop browser. */
export const Bridge = {
  current(): PhoneBridge | undefined {
    return overridden ? override : published();
  },

  /** The bridge's geolocation, or the web view's own where the bridge brings none. */
  geolocation(): GeolocationPlugin | undefined {
    const own = Bridge.current()?.geolocation;
    if (own) return own;
    const nav: unknown = (globalThis as { navigator?: unknown }).navigator;
    const geo: unknown =
      typeof nav === 'object' && nav !== null ? (nav as { geolocation?: unknown }).geolocation : undefined;
    return typeof geo === 'object' && geo !== null ? (geo as GeolocationPlugin) : undefined;
  },

  /** Opens a URL through the bridge where it takes window opening over, else through the web view. */
  open(url: string, target: string, features: string): void {
    const bridge = Bridge.current();
    if (bridge?.open) bridge.open(url, target, features);
    else Bridge.openInWebView(url, target, features);
  },

  /**
   * The web view's own window opening. The opened page never gets a handle on the app's window
   * (through `opener` it could send the app anywhere): "_blank" opens with noopener; a named target,
   * which noopener would not keep, has the handle cut before the page loads.
   */
  openInWebView(url: string, target: string, features: string): void {
    const open = globalThis.open;
    if (typeof open !== 'function') return;
    if (target === '_blank') {
      open(url, target, features === '' ? 'noopener' : `${features},noopener`);
      return;
    }
    const opened = open(url, target, features);
    try {
      if (opened) opened.opener = null;
    } catch {
      // A named window of another page already: its handle was cut when the app first opened it.
    }
  },

  /** Unit tests hand in a bridge directly; `undefined` means "no bridge" until `reset`. */
  use(bridge: PhoneBridge | undefined): void {
    override = bridge;
    overridden = true;
  },

  reset(): void {
    override = undefined;
    overridden = false;
  },
};
