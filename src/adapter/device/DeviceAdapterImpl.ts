/*
 * Carries the app's requests to the phone's plugins and brings their answers and the document's
 * events back through the app's own callbacks. Dialogs, app check, exit and splash screen look the
 * bridge up at the moment of use; camera, contacts, position and Facebook go through their
 * wrappers. The functions ahead of the object reshape contacts, errors and plugin answers.
 * Fallback answers given here come only after the call has returned, so callers need not expect a
 * callback in the middle of their own code. Events must be registered once, with the settings
 * already in place, because the accepted message origin is read then.
 */
import type { PositionCallback } from '../../common/PositionCallback';
import { Settings } from '../../common/Settings';
import { PhoneContact } from '../../model/view/PhoneContact';
import { Bridge } from '../../platform/bridge/PhoneBridge';
import type { Timer } from '../../platform/toolkit/Clock';
import { Timers } from '../../platform/toolkit/Clock';
import { type HandlerRegistration, listen } from '../../platform/toolkit/dom';
import type {
  ContactPickReceiver,
  ContactsReceiver,
  DeviceAdapter,
  DeviceCallback,
  DeviceEventListener,
} from './DeviceAdapter';
import { Camera } from './wrapper/Camera';
import { type Contact, Contacts } from './wrapper/Contacts';
import { Facebook } from './wrapper/Facebook';
import { Geolocation } from './wrapper/Geolocation';

const KEYBOARD_DEBOUNCE_MS = 200;

/**
 * Returned where there is nothing to listen on, so that callers can call `remove()` without a
 * check.
 */
const NO_HANDLER: HandlerRegistration = { remove() {} };

/**
 * The document is read through `globalThis`, which gives `undefined` where none exists; a bare
 * `document` would throw there.
 */
function documentEvent(type: string, handler: () => void): HandlerRegistration {
  const doc = globalThis.document;
  return doc ? listen(doc, type, handler) : NO_HANDLER;
}

/** Runs the handler once, `KEYBOARD_DEBOUNCE_MS` after the last of a burst of events. */
function debounced(handler: () => void): () => void {
  // One timer per wrapped handler, so a burst of "showkeyboard" does not cancel a pending
  // "hidekeyboard" run.
  let pending: Timer | undefined;
  return () => {
    // Each event moves the run back: events at 0 and 100 ms give a single run at 300. The variable
    // is not cleared after a run, so this may also cancel a timer that has already fired.
    pending?.cancel();
    pending = Timers.schedule(KEYBOARD_DEBOUNCE_MS, handler);
  };
}

/**
 * An empty text stands for a missing agent, so callers can search it without a check.
 */
function userAgent(): string {
  const agent: unknown = globalThis.navigator?.userAgent;
  return typeof agent === 'string' ? agent : '';
}

/**
 * Runs the task as a microtask, after the current code has finished. An exception in the task
 * becomes an unhandled rejection and does not reach the caller.
 */
function later(task: () => void): void {
  Promise.resolve().then(task);
}

/**
 * Finds the most readable text, with the message ahead of the code: `{ code: 20, message:
 * 'permission denied' }` gives "permission denied", `{ code: 20 }` gives "20". Null and undefined
 * end at the last line as "null" and "undefined".
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (typeof message === 'string') return message;
    if (code !== undefined) return String(code);
  }
  return String(error);
}

/**
 * Only the first e-mail counts. A contact without one gives `undefined`, which tells
 * `findContacts` to leave it out.
 */
function toPhoneContact(contact: Contact): PhoneContact | undefined {
  const email = contact.emails[0];
  if (email === undefined) return undefined;
  const phoneContact = new PhoneContact();
  phoneContact.email = email;
  // `||` and not `??`, so that an empty name is replaced by the e-mail too.
  phoneContact.displayName = contact.displayName || email;
  phoneContact.photo = contact.photos[0];
  return phoneContact;
}

/** Plugin answers are texts; anything else is no answer the app could read. */
function facebookCallback(
  callback: DeviceCallback<string | undefined>,
): [(r: unknown) => void, (e: unknown) => void] {
  // The order, success then failure, matters: the pair is spread into the last two parameters of
  // the `Facebook` calls.
  return [
    (result) => {
      // An empty text still counts as an answer. Null and undefined both become `undefined`, and
      // any other value is handed to `onFailure` as it is.
      if (typeof result === 'string') callback.onSuccess(result);
      else if (result === undefined || result === null) callback.onSuccess(undefined);
      else callback.onFailure(result);
    },
    (error) => callback.onFailure(error),
  ];
}

/** The app's one way to the phone bridge and its plugins; a desktop browser has no bridge. */
export const DeviceAdapterImpl = {
  // A non-empty device uuid is the sign that the bridge is ready. In that case the handler runs
  // inside this call, so the caller must have finished its own setup first; otherwise it runs at
  // most once, on the event.
  whenDeviceReady(handler: () => void): void {
    const uuid = Bridge.current()?.device?.uuid;
    // The Android bridge publishes its device data before it is ready to be called.
    if (!userAgent().includes('Android') && typeof uuid === 'string' && uuid !== '') handler();
    else globalThis.document?.addEventListener('deviceready', handler, { once: true });
  },

  // The registrations are not kept, so a second call would deliver each event twice.
  registerDeviceEvents(listener: DeviceEventListener): void {
    const noop = (): void => {};
    DeviceAdapterImpl.addOnlineHandler(noop);
    DeviceAdapterImpl.addOfflineHandler(noop);
    DeviceAdapterImpl.addPauseHandler(() => listener.closeAll());
    DeviceAdapterImpl.addResumeHandler(() => listener.onResume());
    DeviceAdapterImpl.addVisibilityChangeHandler((state) => listener.onVisibilityChange(state));
    DeviceAdapterImpl.addMenuButtonHandler(noop);
    DeviceAdapterImpl.addSearchButtonHandler(noop);
    DeviceAdapterImpl.addBackButtonHandler(() => listener.onBackButton());
    DeviceAdapterImpl.addShowKeyboardHandler(noop);
    DeviceAdapterImpl.addHideKeyboardHandler(noop);
    DeviceAdapterImpl.addOrientationChangeHandler(() => listener.onOrientationChange());
    // Read once: changing the settings later does not change which messages are accepted. The
    // exception is caught so that a bad web host costs only the messages, not the other events.
    let origin: string | undefined;
    try {
      origin = Settings.webHost();
    } catch {
      origin = undefined; // a web host that is not an accepted origin: no message is trusted
    }
    if (origin !== undefined)
      DeviceAdapterImpl.addMessageHandler(origin, (data) => listener.onWindowMessage(data));
  },

  addOnlineHandler(handler: () => void): HandlerRegistration {
    return documentEvent('online', handler);
  },
  addOfflineHandler(handler: () => void): HandlerRegistration {
    return documentEvent('offline', handler);
  },
  addPauseHandler(handler: () => void): HandlerRegistration {
    return documentEvent('pause', handler);
  },
  addResumeHandler(handler: () => void): HandlerRegistration {
    return documentEvent('resume', handler);
  },
  addVisibilityChangeHandler(handler: (state: string) => void): HandlerRegistration {
    // The state is read when the event arrives, not when the handler is added.
    return documentEvent('visibilitychange', () => handler(globalThis.document.visibilityState));
  },
  addMenuButtonHandler(handler: () => void): HandlerRegistration {
    return documentEvent('menubutton', handler);
  },
  addSearchButtonHandler(handler: () => void): HandlerRegistration {
    return documentEvent('searchbutton', handler);
  },
  addBackButtonHandler(handler: () => void): HandlerRegistration {
    return documentEvent('backbutton', handler);
  },
  // Removing the registration stops further events, but a run already scheduled still takes place.
  addShowKeyboardHandler(handler: () => void): HandlerRegistration {
    return documentEvent('showkeyboard', debounced(handler));
  },
  addHideKeyboardHandler(handler: () => void): HandlerRegistration {
    return documentEvent('hidekeyboard', debounced(handler));
  },
  addOrientationChangeHandler(handler: () => void): HandlerRegistration {
    return documentEvent('orientationchange', handler);
  },

  /** Window messages whose origin is exactly `origin`; text data only, everything else dropped. */
  addMessageHandler(origin: string, handler: (data: string) => void): HandlerRegistration {
    if (typeof globalThis.addEventListener !== 'function') return NO_HANDLER;
    return listen(globalThis as unknown as EventTarget, 'message', (event: Event) => {
      const { origin: from, data } = event as MessageEvent<unknown>;
      if (from === origin && typeof data === 'string') handler(data);
    });
  },

  alert(title: string, message: string, buttonName: string, dismissed: () => void): void {
    // The bridge's order is message, callback, title, button, unlike this method's own.
    DeviceAdapterImpl.notificationAlert(message, () => dismissed(), title, buttonName);
  },

  confirm(
    title: string,
    message: string,
    first: string,
    second: string,
    result: (buttonIndex: number) => void,
  ): void {
    // The order of the array fixes the answer: `first` is reported as 1 and `second` as 2.
    DeviceAdapterImpl.notificationConfirm(message, result, title, [first, second]);
  },

  // The fallback shows the message alone, since the browser's dialog has no place for a title or a
  // button name.
  notificationAlert(message: string, closed: () => void, title: string, buttonName: string): void {
    const notification = Bridge.current()?.notification;
    if (notification) {
      notification.alert(message, closed, title, buttonName);
      return;
    }
    // No bridge: the web view's own dialog, answered after the call returns as the bridge would.
    globalThis.alert?.(message);
    later(closed);
  },

  notificationConfirm(
    message: string,
    result: (buttonIndex: number) => void,
    title: string,
    buttons: string[],
  ): void {
    const notification = Bridge.current()?.notification;
    if (notification) {
      notification.confirm(message, result, title, buttons);
      return;
    }
    // Maps the browser's yes or no to the bridge's numbering, 1 or 2. Where there is no `confirm`
    // at all, the answer is 2, as if the second button had been pressed.
    const yes = globalThis.confirm?.(message) ?? false;
    later(() => result(yes ? 1 : 2));
  },

  // The source type is 1 for the camera and 0 otherwise. Destination type 0 asks for the picture
  // as Base64 data, which `callback` expects, not as a file address.
  getPicture(fromCamera: boolean, callback: DeviceCallback<string>): void {
    const options = new Camera.Options()
      .setQuality(25)
      .setAllowEdit(true)
      .setSourceType(fromCamera ? 1 : 0)
      .setDestinationType(0);
    Camera.getPicture(callback, options);
  },

  // Keeps the order of the search. No contacts at all are reported as `undefined`, while contacts
  // that all lack an e-mail give an empty list.
  findContacts(filter: string, receiver: ContactsReceiver): void {
    Contacts.find(
      new Contacts.ContactFields('displayName', 'emails'),
      {
        onSuccess(contacts) {
          if (!contacts || contacts.length === 0) {
            receiver.onContactsFound(undefined);
            return;
          }
          const found: PhoneContact[] = [];
          for (const contact of contacts) {
            const phoneContact = toPhoneContact(contact);
            if (phoneContact) found.push(phoneContact);
          }
          receiver.onContactsFound(found);
        },
        onFailure(error) {
          receiver.onContactsError(errorText(error));
        },
      },
      new Contacts.ContactFindOptions().setFilter(filter).setMultiple(true),
    );
  },

  pickContact(receiver: ContactPickReceiver): void {
    Contacts.pickContact({
      onSuccess(contact) {
        // A missing contact, a contact without e-mail and an empty e-mail all end as a pick with
        // `undefined`, not as an error.
        const email = contact?.emails[0];
        receiver.onContactPicked(email === undefined || email === '' ? undefined : email);
      },
      onFailure(error) {
        receiver.onPickContactError(errorText(error));
      },
    });
  },

  // A maximum age of 0 rules out a cached position, so the phone has to take a new one within the
  // 5000 ms.
  getCurrentPosition(callback: PositionCallback): void {
    Geolocation.getCurrentPosition(
      callback,
      new Geolocation.Options().setEnableHighAccuracy(true).setMaximumAge(0).setTimeout(5000),
    );
  },

  checkAppAvailability(app: string, callback: DeviceCallback<unknown>): void {
    const availability = Bridge.current()?.appAvailability;
    if (!availability) {
      // Without the plugin the app counts as not installed.
      later(() => callback.onFailure(false));
      return;
    }
    availability.check(
      app,
      (value) => callback.onSuccess(value),
      (value) => callback.onFailure(value),
    );
  },

  exitApp(): boolean {
    const app = Bridge.current()?.app;
    // One check covers a missing bridge, a missing `app` and a missing exit function. True means
    // only that the exit was asked for.
    if (typeof app?.exitApp !== 'function') return false;
    app.exitApp();
    return true;
  },

  hideSplashScreen(delayMs: number): void {
    // The bridge is looked up when the timer fires; a desktop browser has none.
    Timers.schedule(delayMs, () => Bridge.current()?.splashScreen?.hide());
  },

  facebookRegister(callback: DeviceCallback<string | undefined>): void {
    Facebook.FBRegister(...facebookCallback(callback));
  },

  facebookShare(url: string, emulation: boolean, callback: DeviceCallback<string | undefined>): void {
    Facebook.FBShare(url, emulation, ...facebookCallback(callback));
  },

  facebookShareRemove(
    postIds: string[],
    emulation: boolean,
    callback: DeviceCallback<string | undefined>,
  ): void {
    Facebook.FBShareRemove(postIds, emulation, ...facebookCallback(callback));
  },

  facebookGetFriends(key: string, callback: DeviceCallback<string | undefined>): void {
    Facebook.FBGetFriends(key, ...facebookCallback(callback));
  },

  // The answer is a plain id, but it takes the same path as the JSON answers, because
  // `facebookCallback` does not parse the text.
  facebookInviteFriends(
    title: string,
    message: string,
    invitedUserId: string,
    emulation: boolean,
    callback: DeviceCallback<string | undefined>,
  ): void {
    Facebook.FBInviteFriends(title, message, invitedUserId, emulation, ...facebookCallback(callback));
  },

  // Empties the whole store of the page's origin, including keys written without this adapter.
  clearLocalStorage(): void {
    globalThis.localStorage.clear();
  },

  // `setItem` throws when the storage is full; the exception goes on to the caller.
  setLocalStorageItem(key: string, value: string): void {
    globalThis.localStorage.setItem(key, value);
  },
} satisfies DeviceAdapter & Record<string, unknown>;
