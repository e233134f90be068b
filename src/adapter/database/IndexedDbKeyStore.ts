import type { KeyStore } from './KeyStore';

const DATABASE = 'tolvaro-keys';
const STORE = 'keys';
const KEY = 'storedPasswords';
const VERSION = 1;

/** Our database is there in a shape we did not make. */
class UnusableStore extends Error {}

function isKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('key store request failed'));
  });
}

/** Keeps the non-extractable key in the web view's IndexedDB, never in its local storage. */
export class IndexedDbKeyStore implements KeyStore {
  private constructor(private readonly factory: IDBFactory) {}

  /** The store on the web view's IndexedDB, or none where it has none. */
  static available(): IndexedDbKeyStore | undefined {
    const factory: unknown = (globalThis as { indexedDB?: unknown }).indexedDB;
    return typeof factory === 'object' && factory !== null
      ? new IndexedDbKeyStore(factory as IDBFactory)
      : undefined;
  }

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    try {
      const value: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY));
      return isKey(value) ? value : undefined;
    } finally {
      db.close();
    }
  }

  async keep(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    try {
      // Read and write in one transaction, so two first saves at once still agree on one key.
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('key store transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('key store transaction aborted'));
      });
      const existing: unknown = await request(store.get(KEY));
      let kept = key;
      if (isKey(existing)) kept = existing;
      else store.put(key, KEY);
      await done;
      return kept;
    } finally {
      db.close();
    }
  }

  /**
   * The database holds nothing but our key: one at another version or without our store is made
   * again (its key, if any, is lost, so a stored user reads as none, as when the key is lost).
   */
  private async open(): Promise<IDBDatabase> {
    try {
      return await this.openOwn();
    } catch (e) {
      if (!(e instanceof UnusableStore)) throw e;
    }
    await request(this.factory.deleteDatabase(DATABASE));
    return this.openOwn();
  }

  private async openOwn(): Promise<IDBDatabase> {
    const req = this.factory.open(DATABASE, VERSION);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    let db: IDBDatabase;
    try {
      db = await request(req);
    } catch (e) {
      if (typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'VersionError')
        throw new UnusableStore();
      throw e;
    }
    if (!db.objectStoreNames.contains(STORE)) {
      db.close();
      throw new UnusableStore();
    }
    return db;
  }
}
