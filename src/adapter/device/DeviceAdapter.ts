import type { PositionCallback } from '../../common/PositionCallback';
import type { PhoneContact } from '../../model/view/PhoneContact';

/** The answer of one phone request; exactly one of the two is called. */
export interface DeviceCallback<T> {
  onFailure(error: unknown): void;
  onSuccess(result: T): void;
}

/** Where the device events go: the place controller's reactions. */
export interface DeviceEventListener {
  onBackButton(): void;
  /** The app was paused. */
  closeAll(): void;
  onResume(): void;
  /** `state` is the document's visibility state text ("hidden", "visible"). */
  onVisibilityChange(state: string): void;
  onOrientationChange(): void;
  /** Data of a window message from the web host's origin. */
  onWindowMessage(data: unknown): void;
}

/** Receiver of a contacts search. */
export interface ContactsReceiver {
  onContactsFound(contacts: PhoneContact[] | undefined): void;
  onContactsError(error: string): void;
}

/** Receiver of the contact picker. */
export interface ContactPickReceiver {
  onContactPicked(email: string | undefined): void;
  onPickContactError(error: string): void;
}

/** Every way the app reaches the phone. */
export interface DeviceAdapter {
  /** Runs `handler` once the bridge is ready: at once where it already is, else on "deviceready". */
  whenDeviceReady(handler: () => void): void;
  /** Registers the device events for the whole run; they are never removed. */
  registerDeviceEvents(listener: DeviceEventListener): void;

  alert(title: string, message: string, buttonName: string, dismissed: () => void): void;
  /** `result` gets the native dialog's index of the pressed button: 1 for the first. */
  confirm(
    title: string,
    message: string,
    first: string,
    second: string,
    result: (buttonIndex: number) => void,
  ): void;

  /** Base64 JPEG data, or the plugin's message. */
  getPicture(fromCamera: boolean, callback: DeviceCallback<string>): void;
  findContacts(filter: string, receiver: ContactsReceiver): void;
  pickContact(receiver: ContactPickReceiver): void;
  getCurrentPosition(callback: PositionCallback): void;
  /** `app` is a URL scheme on iOS, a package name on Android; success when installed. */
  checkAppAvailability(app: string, callback: DeviceCallback<unknown>): void;
  /** Asks the bridge to exit the app; false when the bridge has no exit to call. */
  exitApp(): boolean;
  /** Hides the phone's splash screen after `delayMs`; nothing where there is none. */
  hideSplashScreen(delayMs: number): void;

  /** Answer: the JSON text of a `RegisterResponse`. */
  facebookRegister(callback: DeviceCallback<string | undefined>): void;
  /** Answer: the JSON text of a `ShareResponse`. */
  facebookShare(url: string, emulation: boolean, callback: DeviceCallback<string | undefined>): void;
  facebookShareRemove(
    postIds: string[],
    emulation: boolean,
    callback: DeviceCallback<string | undefined>,
  ): void;
  /** Answer: the JSON text of a `GetFriendsResponse`. */
  facebookGetFriends(key: string, callback: DeviceCallback<string | undefined>): void;
  /** Answer: the plain id of the Facebook request, or none. */
  facebookInviteFriends(
    title: string,
    message: string,
    invitedUserId: string,
    emulation: boolean,
    callback: DeviceCallback<string | undefined>,
  ): void;

  /** Removes every key of the app's local storage. */
  clearLocalStorage(): void;
  setLocalStorageItem(key: string, value: string): void;
}
