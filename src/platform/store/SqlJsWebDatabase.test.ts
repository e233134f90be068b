/*
 * Checks that the sql.js database follows the transaction rules the store relies on: statement
 * order, rollback, deferred callbacks and one database per name. The helpers turn a transaction
 * into a promise of its outcome and read table `p` back in a later transaction, so the tests
 * compare committed state.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { createSqlJsOpenDatabase } from './SqlJsWebDatabase';
import type { OpenDatabase, SqlTransaction } from './WebDatabase';

const sqlJs = initSqlJs();

/**
 * Never rejects on a failed statement: it resolves to `committed`, or to `failed: ` and the error
 * message up to its first colon.
 */
function transaction(open: OpenDatabase, body: (tx: SqlTransaction) => void): Promise<string> {
  return new Promise((resolve) =>
    open('t', '', '', 0).transaction(
      body,
      (error) => resolve(`failed: ${error.message.split(':')[0]}`),
      () => resolve('committed'),
    ),
  );
}

/**
 * Ordering by rowid gives insertion order here. The outcome is ignored, so a failed query yields
 * an empty list.
 */
async function names(open: OpenDatabase): Promise<unknown[]> {
  const rows: unknown[] = [];
  await transaction(open, (tx) =>
    tx.executeSql('SELECT name FROM p ORDER BY rowid', [], (_tx, r) => {
      for (let i = 0; i < r.rows.length; i++) rows.push(r.rows.item(i).name);
    }),
  );
  return rows;
}

describe('the SQL database on sql.js', () => {
  it('runs statements queued from callbacks in order, and commits', async () => {
    const open = createSqlJsOpenDatabase(await sqlJs);
    const outcome = await transaction(open, (tx) =>
      tx.executeSql('CREATE TABLE p (name TEXT)', [], (inner) => {
        // The queue is first in, first out: creating the table queues `a` and `b`, and only when
        // `a` has run is `c` queued, behind `b`. Hence a, b, c rather than a, c, b.
        inner.executeSql('INSERT INTO p VALUES (?)', ['a'], (last) =>
          last.executeSql('INSERT INTO p VALUES (?)', ['c']),
        );
        inner.executeSql('INSERT INTO p VALUES (?)', ['b']);
      }),
    );
    expect([outcome, await names(open)]).toEqual(['committed', ['a', 'b', 'c']]);
  });

  type Handler = (() => boolean | undefined) | undefined;
  // Only an explicit `false` lets the transaction go on; returning nothing counts as a failure.
  it.each<[string, Handler, string, string[]]>([
    ['no handler', undefined, 'failed', []],
    ['a handler that does not return false', () => undefined, 'failed', []],
    ['a handler that returns false', () => false, 'committed', ['kept']],
  ])('a failing statement with %s: %s', async (_name, handler, outcome, rows) => {
    const open = createSqlJsOpenDatabase(await sqlJs);
    // Created in a transaction of its own, so the table outlives the rollback and can still be
    // queried.
    await transaction(open, (tx) => tx.executeSql('CREATE TABLE p (name TEXT)'));
    const result = await transaction(open, (tx) => {
      // This insert succeeds before the failing one, so whether `kept` remains shows if the whole
      // transaction was undone.
      tx.executeSql('INSERT INTO p VALUES (?)', ['kept']);
      tx.executeSql('INSERT INTO nowhere VALUES (?)', ['x'], undefined, handler);
    });
    expect([result.split(':')[0], await names(open)]).toEqual([outcome, rows]);
  });

  it('answers a transaction after the call has returned, and the same database for the same name', async () => {
    const open = createSqlJsOpenDatabase(await sqlJs);
    const order: string[] = [];
    const done = transaction(open, (tx) => {
      order.push('callback');
      tx.executeSql('CREATE TABLE p (name TEXT)');
    });
    // Runs before the callback because `transaction` only chains the work onto a promise.
    order.push('returned');
    await done;
    expect(order).toEqual(['returned', 'callback']);
    expect(open('t', '', '', 0)).toBe(open('t', '', '', 0));
  });

  it('keeps its bytes in the given storage, so a new opener finds the rows', async () => {
    const kept = new Map<string, string>();
    const persist = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
    };
    const first = createSqlJsOpenDatabase(await sqlJs, { persist });
    await transaction(first, (tx) => {
      tx.executeSql('CREATE TABLE p (name TEXT)');
      tx.executeSql('INSERT INTO p VALUES (?)', ['a']);
    });
    // The second opener has its own cache of databases, so the row can only come from the stored
    // bytes, which are written before success is reported.
    expect(await names(createSqlJsOpenDatabase(await sqlJs, { persist }))).toEqual(['a']);
  });
});
