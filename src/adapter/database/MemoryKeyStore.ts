import type { KeyStore } from './KeyStore';

/** Stand-in for the IndexedDB key store where there is none (Node, in unit tests). */
export class MemoryKeyStore implements KeyStore {
  key: CryptoKey | undefined;

  async load(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async keep(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
}
