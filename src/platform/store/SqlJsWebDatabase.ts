import type { Database, SqlJsStatic } from 'sql.js';
import type {
  OpenDatabase,
  SqlDatabase,
  SqlError,
  SqlResultSet,
  SqlTransaction,
  SqlValue,
} from './WebDatabase';

export interface SqlJsWebDatabaseOptions {
  /** Keeps each database's bytes here (e.g. sessionStorage) so a reload finds them again. */
  persist?: Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * The web view's SQL database on sql.js, for tests: same transaction rules (statements queued
 * from callbacks run in order, a failing statement rolls back unless its handler returns false).
 * Self-contained (no imports, no outer names) so browser tests can inject its source into a page.
 */
export function createSqlJsOpenDatabase(
  sqlJs: SqlJsStatic | Promise<SqlJsStatic> | (() => Promise<SqlJsStatic>),
  options?: SqlJsWebDatabaseOptions,
): OpenDatabase {
  interface Statement {
    sql: string;
    params: readonly SqlValue[];
    success?: (tx: SqlTransaction, result: SqlResultSet) => void;
    failure?: (tx: SqlTransaction, error: SqlError) => boolean | undefined;
  }
  const persist = options?.persist;
  const opened = new Map<string, SqlDatabase>();
  let loading: Promise<SqlJsStatic> | undefined;
  // Loaded on the first open, so a page that never opens a database never fetches SQLite.
  const ready = (): Promise<SqlJsStatic> => {
    loading ??= Promise.resolve(typeof sqlJs === 'function' ? sqlJs() : sqlJs);
    return loading;
  };
  const storageKey = (name: string): string => `fakeWebSql:${name}`;

  const toBase64 = (bytes: Uint8Array): string => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, Math.min(bytes.length, i + 0x8000)));
    return btoa(text);
  };
  const fromBase64 = (text: string): Uint8Array => {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  };

  const run = (db: Database, statement: Statement): SqlResultSet => {
    const prepared = db.prepare(statement.sql);
    const rows: Record<string, unknown>[] = [];
    try {
      prepared.bind(statement.params.map((v) => (v === undefined ? null : v)) as SqlValue[]);
      while (prepared.step()) rows.push(prepared.getAsObject());
    } finally {
      prepared.free();
    }
    const rowsAffected = db.getRowsModified();
    const last = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return {
      rowsAffected,
      insertId: typeof last === 'number' ? last : undefined,
      rows: {
        length: rows.length,
        item: (index: number) => rows[index],
      },
    };
  };

  const errorOf = (e: unknown): SqlError => ({
    code: 5,
    message: e instanceof Error ? e.message : String(e),
  });

  const open = (name: string): SqlDatabase => {
    let chain: Promise<unknown> = ready().then((SQL) => {
      const saved = persist?.getItem(storageKey(name));
      return saved ? new SQL.Database(fromBase64(saved)) : new SQL.Database();
    });
    const database = chain as Promise<Database>;
    database.catch(() => undefined); // reported to each transaction instead

    const runTransaction = (
      db: Database,
      callback: (tx: SqlTransaction) => void,
      failure?: (error: SqlError) => void,
      success?: () => void,
    ): void => {
      const queue: Statement[] = [];
      const tx: SqlTransaction = {
        executeSql(sql, params, ok, fail) {
          queue.push({ sql, params: params ?? [], success: ok, failure: fail });
        },
      };
      const abort = (error: SqlError): void => {
        try {
          db.exec('ROLLBACK');
        } catch {
          // SQLite already rolled back by itself
        }
        failure?.(error);
      };
      db.exec('BEGIN');
      try {
        callback(tx);
      } catch (e) {
        abort(errorOf(e));
        return;
      }
      while (queue.length > 0) {
        const statement = queue.shift()!;
        let result: SqlResultSet;
        try {
          result = run(db, statement);
        } catch (e) {
          const error = errorOf(e);
          let goOn = false;
          try {
            goOn = statement.failure?.(tx, error) === false;
          } catch {
            goOn = false;
          }
          if (!goOn) {
            abort(error);
            return;
          }
          continue;
        }
        try {
          statement.success?.(tx, result);
        } catch (e) {
          abort(errorOf(e));
          return;
        }
      }
      db.exec('COMMIT');
      persist?.setItem(storageKey(name), toBase64(db.export()));
      success?.();
    };

    return {
      transaction(callback, failure, success) {
        // One transaction at a time, each in a later task of its own, as the web view does.
        chain = chain.then(() =>
          database
            .then(
              (db) => runTransaction(db, callback, failure, success),
              (e: unknown) => failure?.(errorOf(e)),
            )
            .catch(() => undefined),
        );
      },
    };
  };

  return (name) => {
    let db = opened.get(name);
    if (!db) {
      db = open(name);
      opened.set(name, db);
    }
    return db;
  };
}
