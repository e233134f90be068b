import type { UserEntity } from '../../model/rest/UserEntity';
import { SplitPoint } from '../../platform/toolkit/SplitPoint';
import type { DatabaseAdapter, DatabaseCallback } from './DatabaseAdapter';

const NOT_LOADED = 'database not available';

/**
 * A local store whose code is in a chunk of its own: every call waits for the store, made once
 * its code is in. While the code cannot be fetched each call fails as a store that cannot be
 * opened, and the next call tries the fetch again.
 */
export class LazyDatabaseAdapter implements DatabaseAdapter {
  private readonly store: SplitPoint<DatabaseAdapter>;

  constructor(load: () => Promise<DatabaseAdapter>) {
    this.store = new SplitPoint(load);
  }

  /** Starts fetching the store's code now; returns this adapter. */
  prefetch(): this {
    this.store.load().catch(() => {});
    return this;
  }

  init(reset: boolean, callback: DatabaseCallback<void>): void {
    this.withStore(callback, (store) => store.init(reset, callback));
  }

  loadLoggedUser(callback: DatabaseCallback<UserEntity>): void {
    this.withStore(callback, (store) => store.loadLoggedUser(callback));
  }

  saveLoggedUser(user: UserEntity, callback: DatabaseCallback<UserEntity>): void {
    this.withStore(callback, (store) => store.saveLoggedUser(user, callback));
  }

  clear(callback: DatabaseCallback<void>): void {
    this.withStore(callback, (store) => store.clear(callback));
  }

  private withStore<T>(callback: DatabaseCallback<T>, call: (store: DatabaseAdapter) => void): void {
    this.store.load().then(call, () => callback.onFailure(NOT_LOADED));
  }
}
