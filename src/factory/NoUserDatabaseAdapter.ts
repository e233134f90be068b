import type { DatabaseAdapter, DatabaseCallback } from '../adapter/database/DatabaseAdapter';
import type { UserEntity } from '../model/rest/UserEntity';
import { Timers } from '../platform/toolkit/Clock';

// Stand-in store until the local stores are wired in: it never holds a user, so nothing is kept.
export class NoUserDatabaseAdapter implements DatabaseAdapter {
  init(_reset: boolean, callback: DatabaseCallback<void>): void {
    Timers.schedule(0, () => callback.onSuccess(undefined));
  }

  loadLoggedUser(callback: DatabaseCallback<UserEntity>): void {
    Timers.schedule(0, () => callback.onFailure('user not found'));
  }

  saveLoggedUser(_user: UserEntity, callback: DatabaseCallback<UserEntity>): void {
    Timers.schedule(0, () => callback.onFailure('user not found'));
  }

  clear(callback: DatabaseCallback<void>): void {
    Timers.schedule(0, () => callback.onSuccess(undefined));
  }
}
