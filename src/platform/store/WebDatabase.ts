// Our own typed description of the web view's SQL database, shaped like its own interface.

export type SqlValue = string | number | null;

export interface SqlResultSet {
  readonly rowsAffected: number;
  readonly insertId?: number;
  readonly rows: {
    readonly length: number;
    item(index: number): Record<string, unknown>;
  };
}

export interface SqlError {
  readonly code: number;
  readonly message: string;
}

export interface SqlTransaction {
  /** Values always go in `params`, never into the SQL text. */
  executeSql(
    sql: string,
    params?: readonly SqlValue[],
    success?: (tx: SqlTransaction, result: SqlResultSet) => void,
    /** Return false to go on with the transaction; anything else rolls it back. */
    failure?: (tx: SqlTransaction, error: SqlError) => boolean | undefined,
  ): void;
}

export interface SqlDatabase {
  transaction(
    callback: (tx: SqlTransaction) => void,
    failure?: (error: SqlError) => void,
    success?: () => void,
  ): void;
}

export type OpenDatabase = (name: string, version: string, description: string, size: number) => SqlDatabase;

/** The web view's own `openDatabase`, where it has one. */
export function webViewOpenDatabase(): OpenDatabase | undefined {
  const open: unknown = (globalThis as { openDatabase?: unknown }).openDatabase;
  return typeof open === 'function' ? (open as OpenDatabase) : undefined;
}
