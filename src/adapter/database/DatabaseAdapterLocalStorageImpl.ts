/*
 * Keeps the logged-in user as one JSON text in local storage, with the password fields protected.
 * Reads go straight to the storage, while writes and wipes go through the device adapter. A save
 * ends by reading the user back, so its caller gets what the store really holds.
 */
import { UserEntity } from '../../model/rest/UserEntity';
import type { DeviceAdapter } from '../device/DeviceAdapter';
import {
  answerLater,
  type DatabaseAdapter,
  type DatabaseCallback,
  findLater,
  isLoggedUser,
  NO_KEY_STORE,
} from './DatabaseAdapter';
import { NoKeyStoreError, PasswordProtector } from './PasswordProtector';

const KEY = 'loggedUser';
const NOT_FOUND = 'user not found';
const NOT_SAVED = 'user not saved';
const NOT_AVAILABLE = 'local storage not available';

/** The password fields of a user, stored protected. */
export const PASSWORD_FIELDS = ['password', 'facebookPassword', 'twitterPassword'] as const;

type LocalStorageAccess = Pick<DeviceAdapter, 'clearLocalStorage' | 'setLocalStorageItem'>;

function defaultStorage(): Pick<Storage, 'getItem'> | undefined {
  return globalThis.localStorage;
}

/** The local store on the web view's local storage: one key, "loggedUser", with the user's JSON. */
export class DatabaseAdapterLocalStorageImpl implements DatabaseAdapter {
  constructor(
    private readonly device: LocalStorageAccess,
    private readonly storage: () => Pick<Storage, 'getItem'> | undefined = defaultStorage,
    private readonly protector = PasswordProtector.forWebView(),
  ) {}

  init(reset: boolean, callback: DatabaseCallback<void>): void {
    answerLater(callback, NOT_AVAILABLE, async () => {
      if (reset) this.device.clearLocalStorage();
    });
  }

  loadLoggedUser(callback: DatabaseCallback<UserEntity>): void {
    this.readLoggedUser(callback);
  }

  /** The stored user with its plain passwords; "user not found" when there is none it can read. */
  readLoggedUser(callback: DatabaseCallback<UserEntity>): void {
    findLater(callback, NOT_FOUND, async () => {
      const text = this.storage()?.getItem(KEY);
      // No entry and an empty text both mean no user. A protected field that cannot be revealed
      // rejects the promise, which `findLater` also answers with "user not found".
      if (!text) return undefined;
      const user = UserEntity.reader.read(text);
      if (!user) return undefined;
      for (const field of PASSWORD_FIELDS) {
        const stored = user[field];
        if (stored !== undefined) user[field] = await this.protector.reveal(stored);
      }
      return isLoggedUser(user) ? user : undefined;
    });
  }

  saveLoggedUser(user: UserEntity, callback: DatabaseCallback<UserEntity>): void {
    const saved = (async () => {
      // The protected values go into a copy, because the caller passes the live session user,
      // whose plain password is still needed for requests such as the logout.
      const copy = Object.assign(new UserEntity(), user);
      for (const field of PASSWORD_FIELDS) {
        const plain = user[field];
        if (plain !== undefined && plain !== null) copy[field] = await this.protector.protect(plain);
      }
      const text = UserEntity.writer.toJson(copy);
      if (text === undefined) throw new Error(NOT_SAVED);
      // Written only after every field is protected, so a failure before this point leaves the
      // previous user in place.
      this.device.setLocalStorageItem(KEY, text);
    })();
    // Both handlers are given to one `then`, so a failed save answers once and never goes on to
    // the read.
    saved.then(
      () => this.readLoggedUser(callback),
      (e: unknown) => callback.onFailure(e instanceof NoKeyStoreError ? NO_KEY_STORE : NOT_SAVED),
    );
  }

  clear(callback: DatabaseCallback<void>): void {
    answerLater(callback, NOT_AVAILABLE, async () => {
      this.device.clearLocalStorage();
    });
  }
}
