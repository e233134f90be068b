import type { UserEntity } from '../../model/rest/UserEntity';

/** The failure of a save that found no key store to protect the password with; nothing was kept. */
export const NO_KEY_STORE = 'no key store';

/**
 * Only a record with a user name and a readable password is a logged-in user: anything else under
 * the store's name (another record, a half-written one) reads as no user.
 */
export function isLoggedUser(user: UserEntity | undefined): user is UserEntity {
  return (
    typeof user?.username === 'string' &&
    user.username !== '' &&
    typeof user.password === 'string' &&
    user.password !== ''
  );
}

/** The answer of one local store call; exactly one of the two is called, always after the call returns. */
export interface DatabaseCallback<T> {
  onFailure(message: string): void;
  onSuccess(result: T): void;
}

/**
 * Runs a store operation and answers `callback` always after the call returns, and on a failure
 * with `failure` only, never with a text that could hold a password.
 */
export function answerLater<T>(callback: DatabaseCallback<T>, failure: string, work: () => Promise<T>): void {
  Promise.resolve()
    .then(work)
    .then(
      (result) => callback.onSuccess(result),
      () => callback.onFailure(failure),
    );
}

/**
 * As `answerLater`, for a look-up that may find nothing: `undefined` answers `failure` without an
 * exception, since the first one thrown costs the web view several milliseconds at start-up.
 */
export function findLater<T>(
  callback: DatabaseCallback<T>,
  failure: string,
  work: () => Promise<T | undefined>,
): void {
  answerLater<T | undefined>(
    {
      onFailure: (message) => callback.onFailure(message),
      onSuccess: (found) => (found === undefined ? callback.onFailure(failure) : callback.onSuccess(found)),
    },
    failure,
    work,
  );
}

/**
 * The local store of the logged-in user. Every operation completes asynchronously; the store holds
 * no user or exactly one, with its password fields protected at rest.
 */
export interface DatabaseAdapter {
  /** Opens the store, wiping it first when `reset` is true. */
  init(reset: boolean, callback: DatabaseCallback<void>): void;
  /** The stored user, or a failure ("user not found") when there is none or it cannot be read. */
  loadLoggedUser(callback: DatabaseCallback<UserEntity>): void;
  /** Replaces the stored user, then answers with the user as read back from the store. */
  saveLoggedUser(user: UserEntity, callback: DatabaseCallback<UserEntity>): void;
  /** Wipes the store. */
  clear(callback: DatabaseCallback<void>): void;
}
