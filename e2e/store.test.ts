// The stores in Chromium with real Web Crypto and IndexedDB, driven through a small bundle of the
// stores added to the app's page.
import type { Page } from '@playwright/test';
import { expect, test } from './support/platforms';
import { addBundle, buildTestBundle, srcModule } from './support/testBundle';

// Driven from the test through `window.storeProbe`; it exists only in this test's bundle.
const PROBE = `
import { DatabaseAdapterLocalStorageImpl } from ${srcModule('adapter/database/DatabaseAdapterLocalStorageImpl.ts')};
import { DatabaseAdapterWebSQLImpl } from ${srcModule('adapter/database/DatabaseAdapterWebSQLImpl.ts')};
import { DeviceAdapterImpl } from ${srcModule('adapter/device/DeviceAdapterImpl.ts')};
import { UserEntity } from ${srcModule('model/rest/UserEntity.ts')};
const call = (op) => new Promise((resolve) =>
  op({ onSuccess: (value) => resolve({ ok: true, value }), onFailure: (message) => resolve({ ok: false, message }) }));
const shown = (outcome) => outcome.ok && outcome.value
  ? { ok: true, username: outcome.value.username, password: outcome.value.password, facebookPassword: outcome.value.facebookPassword }
  : outcome;
window.storeProbe = (kind) => {
  const adapter = kind === 'sql' ? new DatabaseAdapterWebSQLImpl() : new DatabaseAdapterLocalStorageImpl(DeviceAdapterImpl);
  return {
    init: () => call((cb) => adapter.init(false, cb)),
    save: async (fields) => shown(await call((cb) => adapter.saveLoggedUser(Object.assign(new UserEntity(), fields), cb))),
    load: async () => shown(await call((cb) => adapter.loadLoggedUser(cb))),
  };
};
`;

/**
 * Holds the promise, not the text, so that callers arriving during the build share it.
 */
let bundle: Promise<string> | undefined;

function probeBundle(): Promise<string> {
  bundle ??= buildTestBundle(PROBE, 'storeProbeBundle');
  return bundle;
}

/**
 * What a probe call gives back: the user's fields on success, a message on failure. Fields that
 * are undefined do not matter to toEqual, so the expectations can leave them out.
 */
interface Outcome {
  ok: boolean;
  username?: string;
  password?: string;
  facebookPassword?: string;
  message?: string;
}
type Probe = { init(): Promise<Outcome>; save(fields: object): Promise<Outcome>; load(): Promise<Outcome> };
/**
 * Describes for the type checker what the bundle puts on the window; the casts in the page
 * callbacks rely on PROBE keeping to this shape.
 */
type ProbeWindow = { storeProbe: (kind: string) => Probe };

/**
 * The order matters: a navigation replaces the window, so a bundle added before it would be gone.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto(`${process.env.TOLVARO_E2E_ORIGIN}/`);
  await addBundle(page, await probeBundle());
}

/**
 * Both passwords consist of characters that JSON leaves unescaped, so a plain text search of the
 * stored JSON would find them if they were kept in clear.
 */
const ANN = { id: 7, username: 'ann', password: 'Ann-s3cret!', facebookPassword: 'Fb-pa55word' };

test.describe('the stored password in the browser', () => {
  test('local storage: read back after a reload, never in clear in the local storage text', async ({
    desktop,
  }) => {
    const page = await desktop();
    await openApp(page);
    // The callback runs inside the page and cannot see this test's variables, so the user is
    // handed over as an argument.
    const saved = await page.evaluate(
      (fields) => (window as unknown as ProbeWindow).storeProbe('local').save(fields),
      ANN,
    );
    // The caller of a save gets the passwords back readable; only the stored text, examined next,
    // has them in another form.
    expect(saved).toEqual({
      ok: true,
      username: 'ann',
      password: ANN.password,
      facebookPassword: ANN.facebookPassword,
    });

    const storage = await page.evaluate(() => Object.entries(localStorage));
    // Exactly one entry is allowed, which also makes storage[0] below the user's record and rules
    // out a key lying beside it in local storage.
    expect(storage.map(([key]) => key)).toEqual(['loggedUser']);
    const text = storage[0][1];
    expect(text).toContain('"username":"ann"');
    expect(text).toContain('enc1:');
    expect(text).not.toContain(ANN.password);
    expect(text).not.toContain(ANN.facebookPassword);

    // The reload drops the first adapter and whatever it held in memory, so the passwords must
    // come from what the browser stored. It drops the bundle too, which is why that is added
    // again.
    await page.reload();
    await addBundle(page, await probeBundle());
    const loaded = await page.evaluate(() => (window as unknown as ProbeWindow).storeProbe('local').load());
    expect(loaded).toEqual({
      ok: true,
      username: 'ann',
      password: ANN.password,
      facebookPassword: ANN.facebookPassword,
    });
  });

  test('local storage: once IndexedDB has lost the key, no user is found', async ({ desktop }) => {
    const page = await desktop();
    await openApp(page);
    await page.evaluate((fields) => (window as unknown as ProbeWindow).storeProbe('local').save(fields), ANN);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // The promise settles on the request's own events, so the reload waits until the
          // deletion has finished. The user's record in local storage is left in place, and only
          // what is needed to read it goes.
          const request = indexedDB.deleteDatabase('tolvaro-keys');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        }),
    );
    await page.reload();
    await addBundle(page, await probeBundle());
    const loaded = await page.evaluate(() => (window as unknown as ProbeWindow).storeProbe('local').load());
    // An unreadable record ends as an ordinary failure with a message, not as a user with missing
    // or garbled passwords.
    expect(loaded).toEqual({ ok: false, message: 'user not found' });
  });

  test('SQL store on a phone agent: read back after a reload, protected in its column', async ({
    android,
  }) => {
    const page = await android({ webSql: true });
    await openApp(page);
    const saved = await page.evaluate(async (fields) => {
      const probe = (window as unknown as ProbeWindow).storeProbe('sql');
      // The SQL probe is initialised before use, while the local storage tests save and load
      // without that step.
      await probe.init();
      return probe.save(fields);
    }, ANN);
    // The SQL store keeps no Facebook password.
    expect(saved).toEqual({ ok: true, username: 'ann', password: ANN.password });

    // The database outlives this because addWebSql keeps it in sessionStorage, which a reload of
    // the same tab preserves.
    await page.reload();
    await addBundle(page, await probeBundle());
    // The probe from before the reload is gone, so a new adapter is made and initialised, now over
    // a database that already holds the user.
    const loaded = await page.evaluate(async () => {
      const probe = (window as unknown as ProbeWindow).storeProbe('sql');
      await probe.init();
      return probe.load();
    });
    expect(loaded).toEqual({ ok: true, username: 'ann', password: ANN.password });
    // Reads the row with plain SQL, past the adapter, since load returns the password readable and
    // so cannot show how it is stored.
    const column = await page.evaluate(
      () =>
        new Promise<unknown>((resolve, reject) => {
          // Just the part of the Web SQL interface that this one query needs.
          type Tx = {
            executeSql(
              s: string,
              p: unknown[],
              ok: (t: Tx, r: { rows: { item(i: number): unknown } }) => void,
            ): void;
          };
          const open = (
            window as unknown as {
              openDatabase(...a: unknown[]): {
                transaction(cb: (tx: Tx) => void, e: (x: unknown) => void): void;
              };
            }
          ).openDatabase;
          // The name has to be the one the adapter opens, or the query would look into another
          // database. A failed transaction rejects the promise, so the test ends with an error
          // instead of hanging.
          open('tolvaro', '', '', 0).transaction(
            (tx) =>
              tx.executeSql('SELECT "Password" FROM "UserEntityPersistable"', [], (_t, r) =>
                resolve(r.rows.item(0)),
              ),
            reject,
          );
        }),
    );
    // The row becomes text of the form {"Password":"enc1:..."}; the quote in the pattern demands
    // that a value starts with the mark, not merely contains it.
    expect(JSON.stringify(column)).toMatch(/"enc1:/);
    expect(JSON.stringify(column)).not.toContain(ANN.password);
  });
});
