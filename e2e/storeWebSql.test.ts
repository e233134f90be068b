/*
 * Tests the browser tests' own helpers rather than the app: the fake bridge and the sql.js
 * database that stand in for a phone's web view. One test follows the device data from absent to
 * present around deviceready; the other writes a row, reloads the page and reads the row back.
 */
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, test } from './support/platforms';

test.describe('the fake bridge in a page', () => {
  test('publishes device data, fires deviceready on demand and records calls', async ({ android }) => {
    const page = await android({ bridge: { deviceDataAtStart: false } });
    await page.goto(`${process.env.TOLVARO_E2E_ORIGIN}/`);
    const before = await page.evaluate(() => {
      const bridge = (window as unknown as { tolvaroBridge: { device?: { uuid?: string } } }).tolvaroBridge;
      // Registered before the test fires the event. The handler reads the uuid at that moment, so
      // it shows that the device data is already there when listeners run.
      document.addEventListener('deviceready', () => {
        (window as unknown as { readyWith: unknown }).readyWith = bridge.device?.uuid;
      });
      return bridge.device;
    });
    expect(before).toBeUndefined();
    await fakeBridgeOf(page).fireDeviceReady();
    expect(await page.evaluate(() => (window as unknown as { readyWith: unknown }).readyWith)).toBe(
      'fake-device-0001',
    );
  });

  test('gives the page an SQL database on sql.js that survives a reload', async ({ android }) => {
    const page = await android({ webSql: true });
    await page.goto(`${process.env.TOLVARO_E2E_ORIGIN}/`);
    // Runs one statement in a transaction of its own. Rows are gathered in the statement's
    // callback but handed over only when the transaction is done, so a write is complete before
    // the next step, such as the reload.
    const run = (sql: string, params: (string | number)[]) =>
      page.evaluate(
        ([text, values]) =>
          new Promise<unknown[]>((resolve, reject) => {
            type Db = {
              transaction(
                cb: (tx: {
                  executeSql(
                    s: string,
                    p: unknown[],
                    ok: (tx: unknown, r: { rows: { length: number; item(i: number): unknown } }) => void,
                  ): void;
                }) => void,
                fail: (e: { message: string }) => void,
                done: () => void,
              ): void;
            };
            const open = (window as unknown as { openDatabase: (...a: unknown[]) => Db }).openDatabase;
            const rows: unknown[] = [];
            open('tolvaro', '', 'test', 1024).transaction(
              (tx) =>
                tx.executeSql(text, values, (_tx, result) => {
                  for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i));
                }),
              (e) => reject(new Error(e.message)),
              () => resolve(rows),
            );
          }),
        [sql, params] as const,
      );
    await run('CREATE TABLE t (name TEXT)', []);
    // The apostrophe would end a quoted SQL literal; bound as a parameter it has to come back
    // unchanged.
    await run('INSERT INTO t VALUES (?)', ["O'Brien"]);
    await page.reload();
    // Finding the table at all shows that the schema survived along with the row.
    expect(await run('SELECT name FROM t', [])).toEqual([{ name: "O'Brien" }]);
  });
});
