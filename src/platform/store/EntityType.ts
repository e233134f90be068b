import type { ObjectStore } from './ObjectStore';
import { type ColumnType, type ColumnValue, type RowInit, StoredObject, toSql } from './StoredObject';
import type { SqlValue } from './WebDatabase';

export type Columns = Readonly<Record<string, ColumnType>>;
export type RowFactory<R extends StoredObject> = (init: RowInit) => R;

export interface HasOneRelation {
  readonly name: string;
  readonly target: EntityType<StoredObject>;
}

/** A has-many relation, kept in a join table; a relation and its inverse share one. */
export interface HasManyRelation {
  readonly name: string;
  readonly owner: EntityType<StoredObject>;
  readonly target: EntityType<StoredObject>;
  readonly inverse: string | undefined;
  readonly table: string;
  readonly ownerColumn: string;
  readonly memberColumn: string;
}

const IDENTIFIER = /^[A-Za-z][A-Za-z0-9_]*$/;
// Prefetched columns are read back under this prefix, which no checked identifier can start with.
const PREFETCH = '_p_';

export function checkIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a plain SQL name: ${name}`);
  return name;
}

export function quote(name: string): string {
  return `"${checkIdentifier(name)}"`;
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A stored entity: its table, typed columns and relations, and the queries on it. */
export class EntityType<R extends StoredObject = StoredObject> {
  private readonly hasOne = new Map<string, HasOneRelation>();
  private readonly hasMany = new Map<string, HasManyRelation>();
  private factory: RowFactory<R>;

  constructor(
    readonly store: ObjectStore,
    readonly name: string,
    readonly columns: Columns,
  ) {
    checkIdentifier(name);
    for (const column of Object.keys(columns)) {
      checkIdentifier(column);
      if (column === 'id') throw new Error(`${name}: "id" is the kit's own column`);
    }
    this.factory = (init) => new StoredObject(init) as R;
  }

  /** Rows of this entity are made by `factory` (a typed row class). */
  setRowFactory(factory: RowFactory<R>): void {
    this.factory = factory;
  }

  hasOneRelation(name: string): HasOneRelation {
    const relation = this.hasOne.get(name);
    if (!relation) throw new Error(`${this.name} has no link ${name}`);
    return relation;
  }

  hasManyRelation(name: string): HasManyRelation {
    const relation = this.hasMany.get(name);
    if (!relation) throw new Error(`${this.name} has no collection ${name}`);
    return relation;
  }

  get hasOneRelations(): readonly HasOneRelation[] {
    return [...this.hasOne.values()];
  }

  get hasManyRelations(): readonly HasManyRelation[] {
    return [...this.hasMany.values()];
  }

  columnType(column: string): ColumnType {
    const type = this.columns[column];
    if (!type) throw new Error(`${this.name} has no column ${column}`);
    return type;
  }

  /** A link to one row of `target`, kept in a column named after the relation. */
  defineHasOne(name: string, target: EntityType<StoredObject>): void {
    this.checkFree(name);
    this.hasOne.set(name, { name, target });
  }

  /**
   * A collection of rows of `target`. With `inverse`, the target's collection of that name (declared
   * before or after) is the same relation seen from the other side.
   */
  defineHasMany(name: string, target: EntityType<StoredObject>, inverse?: string): void {
    this.checkFree(name);
    const other = inverse === undefined ? undefined : target.hasMany.get(inverse);
    const self = this as unknown as EntityType<StoredObject>;
    let relation: HasManyRelation;
    if (other && other.target === self && other.inverse === name) {
      relation = {
        name,
        owner: self,
        target,
        inverse,
        table: other.table,
        ownerColumn: other.memberColumn,
        memberColumn: other.ownerColumn,
      };
    } else {
      const table = this.store.claimTable(`${this.name}_${name}`);
      relation = {
        name,
        owner: self,
        target,
        inverse,
        table,
        ownerColumn: 'owner_id',
        memberColumn: 'member_id',
      };
    }
    this.hasMany.set(name, relation);
  }

  /** A new row; with automatic adding on, it is written at the next flush. */
  create(values?: Readonly<Record<string, ColumnValue>>): R {
    const row = this.factory({
      entity: this as unknown as EntityType<StoredObject>,
      id: randomId(),
      values: new Map(),
      isNew: true,
    });
    for (const [column, value] of Object.entries(values ?? {})) row.set(column, value);
    if (this.store.autoAdd) this.store.add(row);
    return row;
  }

  /** The first row whose column holds the value (NULL for none). */
  async findBy(column: string, value: ColumnValue): Promise<R | undefined> {
    const sql = toSql(this.columnType(column), column, value);
    const where = sql === null ? `${quote(column)} IS NULL` : `${quote(column)} = ?`;
    const rows = await this.select(
      `SELECT * FROM ${quote(this.name)} WHERE ${where} LIMIT 1`,
      sql === null ? [] : [sql],
    );
    return rows[0];
  }

  async findById(id: string): Promise<R | undefined> {
    const rows = await this.select(`SELECT * FROM ${quote(this.name)} WHERE "id" = ?`, [id]);
    return rows[0];
  }

  /** Every row, with the linked rows of `prefetch` (a has-one relation) read in the same query. */
  async list(prefetch?: string): Promise<R[]> {
    if (prefetch === undefined) return this.select(`SELECT * FROM ${quote(this.name)} ORDER BY rowid`, []);
    const { target } = this.hasOneRelation(prefetch);
    const names = ['id', ...Object.keys(target.columns), ...target.hasOneRelations.map((r) => r.name)];
    const picked = names.map((n) => `p.${n === 'id' ? '"id"' : quote(n)} AS "${PREFETCH}${n}"`).join(', ');
    const sql =
      `SELECT t.*, ${picked} FROM ${quote(this.name)} t ` +
      `LEFT JOIN ${quote(target.name)} p ON p."id" = t.${quote(prefetch)} ORDER BY t.rowid`;
    const [result] = await this.store.execute([{ sql, params: [] }]);
    const rows: R[] = [];
    for (let i = 0; i < result.rows.length; i++) {
      const record = result.rows.item(i);
      const own: Record<string, unknown> = {};
      const linked: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(record)) {
        if (key.startsWith(PREFETCH)) linked[key.slice(PREFETCH.length)] = value;
        else own[key] = value;
      }
      const row = this.fromRecord(own);
      row.prefetched(
        prefetch,
        linked.id === null || linked.id === undefined ? undefined : target.fromRecord(linked),
      );
      rows.push(row);
    }
    return rows;
  }

  /** @internal the members of a collection, in the order they were added. */
  async listMembers(relation: HasManyRelation, ownerId: string): Promise<R[]> {
    return this.select(
      `SELECT m.* FROM ${quote(this.name)} m JOIN ${quote(relation.table)} j ` +
        `ON j.${quote(relation.memberColumn)} = m."id" WHERE j.${quote(relation.ownerColumn)} = ? ORDER BY j.rowid`,
      [ownerId],
    );
  }

  /** @internal the table's definition, for the schema synchronisation. */
  createTableSql(): string {
    const columns = [
      '"id" TEXT PRIMARY KEY',
      ...Object.entries(this.columns).map(
        ([name, type]) => `${quote(name)} ${type === 'TEXT' ? 'TEXT' : 'INTEGER'}`,
      ),
      ...this.hasOneRelations.map((r) => `${quote(r.name)} TEXT`),
    ];
    return `CREATE TABLE IF NOT EXISTS ${quote(this.name)} (${columns.join(', ')})`;
  }

  /** @internal a row object for a stored record. */
  fromRecord(record: Record<string, unknown>): R {
    const values = new Map<string, SqlValue>();
    for (const name of [...Object.keys(this.columns), ...this.hasOneRelations.map((r) => r.name)]) {
      const value = record[name];
      values.set(name, typeof value === 'string' || typeof value === 'number' ? value : null);
    }
    return this.factory({
      entity: this as unknown as EntityType<StoredObject>,
      id: String(record.id),
      values,
      isNew: false,
    });
  }

  private async select(sql: string, params: SqlValue[]): Promise<R[]> {
    const [result] = await this.store.execute([{ sql, params }]);
    const rows: R[] = [];
    for (let i = 0; i < result.rows.length; i++) rows.push(this.fromRecord(result.rows.item(i)));
    return rows;
  }

  private checkFree(name: string): void {
    checkIdentifier(name);
    if (name in this.columns || this.hasOne.has(name) || this.hasMany.has(name))
      throw new Error(`${this.name} already has ${name}`);
  }
}
