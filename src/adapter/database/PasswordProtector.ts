import { IndexedDbKeyStore } from './IndexedDbKeyStore';
import type { KeyStore } from './KeyStore';

/** Versioned form of a protected value: "enc1:" + Base64 of IV followed by ciphertext. */
const PREFIX = 'enc1:';
const IV_BYTES = 12;

/** A value could not be protected or revealed; never carries the value itself. */
export class ProtectionError extends Error {
  override readonly name: string = 'ProtectionError';
}

/** No key store could be had at all: nothing can be protected, so nothing is kept. */
export class NoKeyStoreError extends ProtectionError {
  override readonly name: string = 'NoKeyStoreError';
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Protects the stored passwords with AES-GCM under a random key made on first use; the key is
 * not extractable and lives in the key store. There is no clear-text fallback: without Web Crypto,
 * a key store or the key, protecting and revealing fail.
 */
export class PasswordProtector {
  /** `undefined` for what the web view lacks: then nothing can be protected or revealed. */
  constructor(
    private readonly keys: KeyStore | undefined,
    private readonly subtle: SubtleCrypto | undefined,
  ) {}

  /** Web Crypto with the key in IndexedDB, where the web view has both. */
  static forWebView(): PasswordProtector {
    return new PasswordProtector(IndexedDbKeyStore.available(), globalThis.crypto?.subtle);
  }

  async protect(plain: string): Promise<string> {
    const subtle = this.requireSubtle();
    if (!this.keys) throw new NoKeyStoreError('no key store');
    const key = await this.keyForSaving(subtle, this.keys);
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
    );
    const out = new Uint8Array(IV_BYTES + sealed.length);
    out.set(iv);
    out.set(sealed, IV_BYTES);
    return PREFIX + toBase64(out);
  }

  async reveal(stored: string): Promise<string> {
    const subtle = this.requireSubtle();
    if (!stored.startsWith(PREFIX)) throw new ProtectionError('not a protected value');
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = fromBase64(stored.slice(PREFIX.length));
    } catch {
      throw new ProtectionError('not a protected value');
    }
    if (bytes.length <= IV_BYTES) throw new ProtectionError('not a protected value');
    const key = await this.keys?.load().catch(() => undefined);
    if (!key) throw new ProtectionError('no key');
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        key,
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new ProtectionError('value does not decrypt');
    }
  }

  private requireSubtle(): SubtleCrypto {
    if (!this.subtle) throw new ProtectionError('protection not available');
    return this.subtle;
  }

  private async keyForSaving(subtle: SubtleCrypto, keys: KeyStore): Promise<CryptoKey> {
    let kept: CryptoKey | undefined;
    try {
      kept = await keys.load();
    } catch {
      throw new NoKeyStoreError('key store not usable');
    }
    if (kept) return kept;
    let made: CryptoKey;
    try {
      made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    } catch {
      throw new ProtectionError('no key to protect with');
    }
    try {
      return await keys.keep(made);
    } catch {
      throw new NoKeyStoreError('key store not usable');
    }
  }
}
