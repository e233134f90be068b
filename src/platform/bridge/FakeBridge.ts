import type { DeviceData, PhoneBridge, RawContact } from './PhoneBridge';

/** What the fake bridge answers; every part may be changed while a test runs. */
export interface FakeBridgeScript {
  /** Device data; default a fake Android device. */
  device?: DeviceData;
  /** When false, the device data appears only when "deviceready" fires. Default true. */
  deviceDataAtStart?: boolean;
  /** Fire "deviceready" by itself once the page has loaded (browser tests). Default false. */
  readyOnLoad?: boolean;
  /** The camera's answer: Base64 data, or the plugin's failure message. */
  picture?: { data: string } | { error: string };
  /** The contacts search's answer. */
  contacts?: { found: RawContact[] | null } | { error: unknown };
  /** The contact picker's answer. */
  pickedContact?: { contact: RawContact } | { error: unknown };
  /** The position's answer: a fix or a failure. */
  position?: { latitude: number; longitude: number } | { code: number; message: string };
  /** Keep position answers back until `answerPosition`, as a phone that is slow to find one. Default false. */
  holdPosition?: boolean;
  /** URL schemes or package names the availability check finds installed. */
  installedApps?: string[];
  /** "FacebookPlugin" answers by action name; an action without an answer fails. */
  facebook?: Record<string, { result: unknown } | { error: unknown }>;
  /** The index a native confirm reports. Default 1 (the first button). */
  confirmButton?: number;
  /** Keep native alerts and confirms open until `answerDialog`. Default false. */
  holdDialogs?: boolean;
  /** Whether the bridge's app object offers an exit. Default true. */
  canExit?: boolean;
  /** Firefox OS web activity answers by activity name; without one an activity succeeds with no result. */
  activities?: Record<string, { result: unknown } | { error: true }>;
}

/** One call the app made on the bridge, callbacks left out. */
export interface FakeBridgeCall {
  call: string;
  args: unknown[];
}

export interface FakeBridge {
  readonly bridge: PhoneBridge;
  readonly calls: FakeBridgeCall[];
  readonly script: FakeBridgeScript;
  update(changes: FakeBridgeScript): void;
  /** Publishes the device data (when not yet there) and fires "deviceready" on the document. */
  fireDeviceReady(): void;
  /** Fires a device event ("pause", "resume", "backbutton", "showkeyboard", ...) on the document. */
  fire(event: string): void;
  /** Delivers a window message as if posted from `origin`. */
  postMessage(data: unknown, origin: string): void;
  /** Delivers the oldest held position answer; false when none waits. */
  answerPosition(): boolean;
  /** Answers the oldest held native dialog; false when none is open. */
  answerDialog(buttonIndex?: number): boolean;
  readonly openDialogs: number;
  /** Resolves once every answer already due has been delivered. */
  settle(): Promise<void>;
  /** Calls of one name, e.g. "camera.getPicture". */
  callsOf(call: string): unknown[][];
  uninstall(): void;
}

/**
 * Publishes a scripted bridge on `win` and returns its control, also kept on `win.__fakeBridge`.
 * Self-contained (no imports, no outer names) so browser tests can hand it to `page.addInitScript`.
 */
export function installFakeBridge(initial?: FakeBridgeScript, win: object = globalThis): FakeBridge {
  type AnyFn = (...values: unknown[]) => void;
  const host = win as Record<string, unknown> & {
    document?: Document;
    addEventListener?: (type: string, fn: () => void) => void;
    dispatchEvent?: (event: Event) => boolean;
  };
  const script: FakeBridgeScript = { ...(initial ?? {}) };
  const calls: FakeBridgeCall[] = [];
  const held: Array<(index: number | undefined) => void> = [];
  const heldPositions: Array<() => void> = [];
  const defaultDevice = { uuid: 'fake-device-0001', platform: 'Android', version: '4.4.2', model: 'Fake' };
  const later = (fn: () => void): void => {
    Promise.resolve().then(fn);
  };
  const record = (call: string, args: unknown[]): void => {
    calls.push({ call, args: args.filter((a) => typeof a !== 'function') });
  };

  const bridge: PhoneBridge = {
    notification: {
      alert(message, closed, title, buttonName) {
        record('notification.alert', [message, title, buttonName]);
        const close = (): void => closed();
        if (script.holdDialogs) held.push(close);
        else later(close);
      },
      confirm(message, result, title, buttonLabels) {
        record('notification.confirm', [message, title, buttonLabels]);
        const answer = (index: number | undefined): void => result(index ?? script.confirmButton ?? 1);
        if (script.holdDialogs) held.push(answer);
        else later(() => answer(undefined));
      },
    },
    camera: {
      getPicture(success, failure, options) {
        record('camera.getPicture', [options]);
        const picture = script.picture ?? { error: 'no picture' };
        later(() => ('data' in picture ? success(picture.data) : failure(picture.error)));
      },
    },
    contacts: {
      find(fields, success, failure, options) {
        record('contacts.find', [fields, options]);
        const answer = script.contacts ?? { found: [] };
        later(() => ('found' in answer ? success(answer.found) : failure(answer.error)));
      },
      pickContact(success, failure) {
        record('contacts.pickContact', []);
        const answer = script.pickedContact ?? { error: 'no contact picked' };
        later(() => ('contact' in answer ? success(answer.contact) : failure(answer.error)));
      },
    },
    geolocation: {
      getCurrentPosition(success, failure, options) {
        record('geolocation.getCurrentPosition', [options]);
        const answer = script.position ?? { code: 2, message: 'position unavailable' };
        const deliver = (): void =>
          'latitude' in answer
            ? success({ coords: { latitude: answer.latitude, longitude: answer.longitude }, timestamp: 0 })
            : failure({ code: answer.code, message: answer.message });
        if (script.holdPosition) heldPositions.push(deliver);
        else later(deliver);
      },
    },
    appAvailability: {
      check(app, installed, missing) {
        record('appAvailability.check', [app]);
        later(() => ((script.installedApps ?? []).includes(app) ? installed(true) : missing(false)));
      },
    },
    app: {},
    splashScreen: {
      hide() {
        record('splashScreen.hide', []);
      },
    },
    exec(success, failure, service, action, args) {
      record('exec', [service, action, args]);
      const answer = service === 'FacebookPlugin' ? script.facebook?.[action] : undefined;
      later(() => {
        if (answer && 'result' in answer) success(answer.result);
        else failure(answer ? answer.error : `no answer for ${service}.${action}`);
      });
    },
    open(url, target, features) {
      record('open', [url, target, features]);
    },
    startActivity(options) {
      record('startActivity', [options]);
      const answer = script.activities?.[options.name];
      const request = {
        onsuccess: null as (() => void) | null,
        onerror: null as (() => void) | null,
        result: answer && 'result' in answer ? answer.result : undefined,
      };
      later(() => {
        if (answer && 'error' in answer) request.onerror?.();
        else request.onsuccess?.();
      });
      return request;
    },
  };

  const applyExit = (): void => {
    const app = bridge.app as { exitApp?: AnyFn };
    if (script.canExit === false) delete app.exitApp;
    else
      app.exitApp = () => {
        record('app.exitApp', []);
      };
  };
  applyExit();
  if (script.deviceDataAtStart !== false) bridge.device = { ...(script.device ?? defaultDevice) };

  const fire = (event: string): void => {
    const doc = host.document;
    if (doc) doc.dispatchEvent(new Event(event));
  };

  const control: FakeBridge = {
    bridge,
    calls,
    script,
    update(changes) {
      Object.assign(script, changes);
      applyExit();
    },
    fireDeviceReady() {
      if (!bridge.device) bridge.device = { ...(script.device ?? defaultDevice) };
      fire('deviceready');
    },
    fire,
    postMessage(data, origin) {
      if (host.dispatchEvent) host.dispatchEvent(new MessageEvent('message', { data, origin }));
    },
    answerPosition() {
      const next = heldPositions.shift();
      if (!next) return false;
      next();
      return true;
    },
    answerDialog(buttonIndex) {
      const next = held.shift();
      if (!next) return false;
      next(buttonIndex);
      return true;
    },
    get openDialogs() {
      return held.length;
    },
    settle() {
      return new Promise((resolve) => setTimeout(resolve, 0));
    },
    callsOf(call) {
      return calls.filter((c) => c.call === call).map((c) => c.args);
    },
    uninstall() {
      if (host.tolvaroBridge === bridge) delete host.tolvaroBridge;
      if (host.__fakeBridge === control) delete host.__fakeBridge;
    },
  };

  host.tolvaroBridge = bridge;
  host.__fakeBridge = control;
  if (script.readyOnLoad && host.addEventListener)
    host.addEventListener('load', () => control.fireDeviceReady());
  return control;
}
