import { type Columns, EntityType, type HasManyRelation, quote } from './EntityType';
import type { StoredObject } from './StoredObject';
import type { OpenDatabase, SqlDatabase, SqlResultSet, SqlValue } from './WebDatabase';

export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** A failure of the store's database (the web view's SQL error, or no database at all). */
export class StoreError extends Error {
  override readonly name = 'StoreError';
}

interface LinkChange {
  relation: HasManyRelation;
  ownerId: string;
  memberId: string;
  add: boolean;
}

interface Pending {
  added: Set<StoredObject>;
  changed: Set<StoredObject>;
  removed: Set<StoredObject>;
  links: LinkChange[];
}

function noPending(): Pending {
  return { added: new Set(), changed: new Set(), removed: new Set(), links: [] };
}

/**
 * The local object store over the web view's SQL database: entity definitions, schema
 * synchronisation, reset and pending changes written by `flush`. Every operation is asynchronous,
 * and every value goes to SQL as a parameter.
 */
export class ObjectStore {
  /** When on, every row created through an entity is added to the pending changes at once. */
  autoAdd = false;
  private database: SqlDatabase | undefined;
  private readonly entities = new Map<string, EntityType<StoredObject>>();
  private readonly tables = new Set<string>();
  private pending = noPending();

  /** Opens the database; the web view keeps one per name. */
  config(open: OpenDatabase, name: string, description: string, size: number): void {
    // No schema version: the tables are only ever created, never migrated.
    this.database = open(name, '', description, size);
  }

  define<R extends StoredObject = StoredObject>(name: string, columns: Columns): EntityType<R> {
    if (this.entities.has(name)) throw new Error(`${name} is already defined`);
    const entity = new EntityType<R>(this, this.claimTable(name), columns);
    this.entities.set(name, entity as unknown as EntityType<StoredObject>);
    return entity;
  }

  entity(name: string): EntityType<StoredObject> | undefined {
    return this.entities.get(name);
  }

  /** @internal reserves a table name for an entity or a join table. */
  claimTable(name: string): string {
    if (this.tables.has(name)) throw new Error(`table ${name} is already taken`);
    this.tables.add(name);
    return name;
  }

  add(row: StoredObject): void {
    if (row.isNew) this.pending.added.add(row);
  }

  remove(row: StoredObject): void {
    const pending = this.pending;
    if (pending.added.delete(row)) {
      pending.links = pending.links.filter((l) => l.ownerId !== row.id && l.memberId !== row.id);
      return;
    }
    if (row.isNew) return;
    pending.changed.delete(row);
    pending.removed.add(row);
  }

  /** @internal a stored row's column or link changed. */
  changedObject(row: StoredObject): void {
    if (!row.isNew && !this.pending.removed.has(row)) this.pending.changed.add(row);
  }

  /** @internal a collection gained or lost a member. */
  changedLink(relation: HasManyRelation, ownerId: string, memberId: string, add: boolean): void {
    this.pending.links.push({ relation, ownerId, memberId, add });
  }

  /** Writes every pending change in one transaction; on failure they stay pending. */
  async flush(): Promise<void> {
    const pending = this.pending;
    this.pending = noPending();
    const statements: SqlStatement[] = [];
    for (const row of pending.added) statements.push(this.insertSql(row));
    for (const row of pending.changed) statements.push(this.updateSql(row));
    for (const link of pending.links) statements.push(this.linkSql(link));
    for (const row of pending.removed) statements.push(...this.deleteSql(row));
    try {
      await this.execute(statements);
    } catch (e) {
      this.pending = {
        added: new Set([...pending.added, ...this.pending.added]),
        changed: new Set([...pending.changed, ...this.pending.changed]),
        removed: new Set([...pending.removed, ...this.pending.removed]),
        links: [...pending.links, ...this.pending.links],
      };
      throw e;
    }
    for (const row of [...pending.added, ...pending.changed]) {
      row.isNew = false;
      row.changed.clear();
    }
  }

  /** Forgets every pending change, for a caller whose unit of work failed halfway. */
  discardPending(): void {
    this.pending = noPending();
  }

  /** Creates the tables that do not exist yet; existing tables and their rows are left alone. */
  async schemaSync(): Promise<void> {
    const statements: SqlStatement[] = [];
    const joinTables = new Map<string, HasManyRelation>();
    for (const entity of this.entities.values()) {
      statements.push({ sql: entity.createTableSql(), params: [] });
      for (const relation of entity.hasManyRelations)
        if (!joinTables.has(relation.table)) joinTables.set(relation.table, relation);
    }
    for (const relation of joinTables.values()) {
      const owner = quote(relation.ownerColumn);
      const member = quote(relation.memberColumn);
      statements.push({
        sql:
          `CREATE TABLE IF NOT EXISTS ${quote(relation.table)} ` +
          `(${owner} TEXT NOT NULL, ${member} TEXT NOT NULL, PRIMARY KEY (${owner}, ${member}))`,
        params: [],
      });
    }
    await this.execute(statements);
  }

  /** Drops every table of the definitions with all their rows, and forgets pending changes. */
  async reset(): Promise<void> {
    this.pending = noPending();
    await this.execute(
      [...this.tables].map((table) => ({ sql: `DROP TABLE IF EXISTS ${quote(table)}`, params: [] })),
    );
  }

  /** @internal runs the statements in one transaction; their results in order. */
  execute(statements: readonly SqlStatement[]): Promise<SqlResultSet[]> {
    const database = this.database;
    if (!database) return Promise.reject(new StoreError('the store has no database'));
    return new Promise((resolve, reject) => {
      const results: SqlResultSet[] = [];
      try {
        database.transaction(
          (tx) => {
            statements.forEach((statement, index) => {
              tx.executeSql(statement.sql, statement.params, (_tx, result) => {
                results[index] = result;
              });
            });
          },
          (error) => reject(new StoreError(error.message)),
          () => resolve(results),
        );
      } catch (e) {
        reject(new StoreError(e instanceof Error ? e.message : String(e)));
      }
    });
  }

  private insertSql(row: StoredObject): SqlStatement {
    const entity = row.entity;
    const names = [...Object.keys(entity.columns), ...entity.hasOneRelations.map((r) => r.name)];
    return {
      sql:
        `INSERT INTO ${quote(entity.name)} ("id"${names.map((n) => `, ${quote(n)}`).join('')}) ` +
        `VALUES (?${', ?'.repeat(names.length)})`,
      params: [row.id, ...names.map((n) => row.rawValue(n))],
    };
  }

  private updateSql(row: StoredObject): SqlStatement {
    const names = [...row.changed];
    if (names.length === 0) return { sql: 'SELECT 1', params: [] };
    return {
      sql: `UPDATE ${quote(row.entity.name)} SET ${names.map((n) => `${quote(n)} = ?`).join(', ')} WHERE "id" = ?`,
      params: [...names.map((n) => row.rawValue(n)), row.id],
    };
  }

  private linkSql({ relation, ownerId, memberId, add }: LinkChange): SqlStatement {
    const table = quote(relation.table);
    const owner = quote(relation.ownerColumn);
    const member = quote(relation.memberColumn);
    return add
      ? {
          sql: `INSERT OR IGNORE INTO ${table} (${owner}, ${member}) VALUES (?, ?)`,
          params: [ownerId, memberId],
        }
      : { sql: `DELETE FROM ${table} WHERE ${owner} = ? AND ${member} = ?`, params: [ownerId, memberId] };
  }

  /** The row and its places in every join table, on either side. */
  private deleteSql(row: StoredObject): SqlStatement[] {
    const statements: SqlStatement[] = [
      { sql: `DELETE FROM ${quote(row.entity.name)} WHERE "id" = ?`, params: [row.id] },
    ];
    const seen = new Set<string>();
    for (const entity of this.entities.values())
      for (const relation of entity.hasManyRelations) {
        const sides: [EntityType<StoredObject>, string][] = [
          [relation.owner, relation.ownerColumn],
          [relation.target, relation.memberColumn],
        ];
        for (const [side, column] of sides) {
          const key = `${relation.table}.${column}`;
          if (side !== row.entity || seen.has(key)) continue;
          seen.add(key);
          statements.push({
            sql: `DELETE FROM ${quote(relation.table)} WHERE ${quote(column)} = ?`,
            params: [row.id],
          });
        }
      }
    return statements;
  }
}
