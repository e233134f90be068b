/** Where the key that protects stored passwords is kept. */
export interface KeyStore {
  /** The kept key, or none. */
  load(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is kept already, and answers the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}
