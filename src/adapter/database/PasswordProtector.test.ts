/*
 * Checks password protection with real Web Crypto and a key store in memory. The tests cover the
 * stored format, the reuse of one key, the refusal of foreign or altered values, and the failures
 * when a needed part is missing. Each test case works with its own protector and key store, so no
 * key carries over.
 */
import { describe, expect, it } from 'vitest';
import type { KeyStore } from './KeyStore';
import { MemoryKeyStore } from './MemoryKeyStore';
import { PasswordProtector, ProtectionError } from './PasswordProtector';

const SECRET = 'Ann-s3cret!';

describe('PasswordProtector', () => {
  it('stores "enc1:" and Base64 of a fresh IV and ciphertext, and reveals the plain value', async () => {
    const protector = new PasswordProtector(new MemoryKeyStore(), crypto.subtle);
    const first = await protector.protect(SECRET);
    const second = await protector.protect(SECRET);
    expect(first).toMatch(/^enc1:[A-Za-z0-9+/]+=*$/);
    // The same text must give different results, since each call draws its own IV; AES-GCM must
    // not use an IV twice under one key.
    expect(first).not.toBe(second);
    // 12 bytes of IV, the UTF-8 text and a 16-byte tag.
    expect(atob(first.slice(5)).length).toBe(12 + new TextEncoder().encode(SECRET).length + 16);
    expect([await protector.reveal(first), await protector.reveal(second)]).toEqual([SECRET, SECRET]);
  });

  it('makes one non-extractable key on first use and keeps using it', async () => {
    const keys = new MemoryKeyStore();
    const protector = new PasswordProtector(keys, crypto.subtle);
    expect(keys.key).toBeUndefined();
    await protector.protect(SECRET);
    const key = keys.key;
    expect(key?.extractable).toBe(false);
    await protector.protect('other');
    expect(keys.key).toBe(key);
  });

  it('agrees on one key when two first saves run at once', async () => {
    const keys = new MemoryKeyStore();
    const protector = new PasswordProtector(keys, crypto.subtle);
    // Both calls can find the store empty and make a key of their own. Each must encrypt with the
    // key that `keep` answers, not the one it made, or one of the two values could not be
    // revealed.
    const [a, b] = await Promise.all([protector.protect('a'), protector.protect('b')]);
    expect([await protector.reveal(a), await protector.reveal(b)]).toEqual(['a', 'b']);
  });

  // The last row decodes to exactly 12 bytes, the IV length, which leaves nothing to decrypt.
  it.each([
    ['clear text', SECRET],
    ['another version', 'enc2:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['broken Base64', 'enc1:@@@'],
    ['an IV alone', `enc1:${btoa('123456789012')}`],
  ])('refuses to reveal %s', async (_name, stored) => {
    const protector = new PasswordProtector(new MemoryKeyStore(), crypto.subtle);
    // With a key in the store, a missing key cannot be the reason for the refusal.
    await protector.protect('make the key');
    await expect(protector.reveal(stored)).rejects.toBeInstanceOf(ProtectionError);
  });

  it('refuses a value changed after it was stored', async () => {
    const protector = new PasswordProtector(new MemoryKeyStore(), crypto.subtle);
    const stored = await protector.protect(SECRET);
    const bytes = Uint8Array.from(atob(stored.slice(5)), (c) => c.charCodeAt(0));
    // Index 14 lies past the 12 IV bytes, so this flips one bit in the third byte of the
    // ciphertext, and the GCM tag no longer matches.
    bytes[14] ^= 1;
    await expect(protector.reveal(`enc1:${btoa(String.fromCharCode(...bytes))}`)).rejects.toBeInstanceOf(
      ProtectionError,
    );
  });

  it.each<[string, KeyStore | undefined, SubtleCrypto | undefined]>([
    ['without Web Crypto', new MemoryKeyStore(), undefined],
    ['without a key store', undefined, crypto.subtle],
  ])('fails %s, with no clear-text fallback', async (_name, keys, subtle) => {
    const protector = new PasswordProtector(keys, subtle);
    await expect(protector.protect(SECRET)).rejects.toBeInstanceOf(ProtectionError);
    await expect(protector.reveal('enc1:AAAA')).rejects.toBeInstanceOf(ProtectionError);
  });

  it('fails the save when the key store cannot keep the key, and never names the value', async () => {
    const broken: KeyStore = {
      load: async () => undefined,
      keep: async () => {
        throw new Error('quota exceeded');
      },
    };
    // Turns the rejection into a value so that both its class and its text can be checked; had the
    // save succeeded, the resulting string would fail the class check.
    const error = await new PasswordProtector(broken, crypto.subtle).protect(SECRET).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ProtectionError);
    expect(String(error)).not.toContain(SECRET);
  });
});
