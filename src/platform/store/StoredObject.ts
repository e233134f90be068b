import { Collection } from './Collection';
import type { EntityType } from './EntityType';
import type { SqlValue } from './WebDatabase';

export type ColumnType = 'TEXT' | 'INTEGER' | 'DATE' | 'BOOL';
/** TEXT a string, INTEGER a number, DATE a time in milliseconds, BOOL a boolean; none is NULL. */
export type ColumnValue = string | number | boolean | undefined;

/** What an entity hands a new row object. */
export interface RowInit {
  readonly entity: EntityType<StoredObject>;
  readonly id: string;
  /** Stored values by column and link name; empty for a new row. */
  readonly values: ReadonlyMap<string, SqlValue>;
  readonly isNew: boolean;
}

export function toSql(type: ColumnType, column: string, value: ColumnValue): SqlValue {
  if (value === undefined) return null;
  switch (type) {
    case 'TEXT':
      if (typeof value === 'string') return value;
      break;
    case 'INTEGER':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      break;
    case 'DATE':
      // A time of 0 is no time at all.
      if (typeof value === 'number' && Number.isFinite(value)) return value === 0 ? null : value;
      break;
    case 'BOOL':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
  }
  throw new TypeError(`${column} is ${type}, not ${typeof value}`);
}

function fromSql(type: ColumnType, value: SqlValue | undefined): ColumnValue {
  if (value === null || value === undefined) return undefined;
  switch (type) {
    case 'TEXT':
      return String(value);
    case 'BOOL':
      return Number(value) !== 0;
    default:
      return Number(value);
  }
}

/** One row of an entity; typed row classes extend it with a getter and setter per column. */
export class StoredObject {
  readonly entity: EntityType<StoredObject>;
  readonly id: string;
  private readonly values: Map<string, SqlValue>;
  private readonly related = new Map<string, StoredObject | undefined>();
  private readonly collections = new Map<string, Collection<StoredObject>>();
  /** @internal kept by the store: columns changed since the row was last written. */
  readonly changed = new Set<string>();
  /** @internal true until the row has been written. */
  isNew: boolean;

  constructor(init: RowInit) {
    this.entity = init.entity;
    this.id = init.id;
    this.values = new Map(init.values);
    this.isNew = init.isNew;
  }

  get(column: string): ColumnValue {
    return fromSql(this.entity.columnType(column), this.values.get(column));
  }

  set(column: string, value: ColumnValue): void {
    this.values.set(column, toSql(this.entity.columnType(column), column, value));
    this.changed.add(column);
    this.entity.store.changedObject(this);
  }

  /** The linked row, when it was set or prefetched; see `fetchOne` for a stored link. */
  getOne(relation: string): StoredObject | undefined {
    this.entity.hasOneRelation(relation);
    return this.related.get(relation);
  }

  setOne(relation: string, row: StoredObject | undefined): void {
    this.entity.hasOneRelation(relation);
    this.related.set(relation, row);
    this.values.set(relation, row ? row.id : null);
    this.changed.add(relation);
    this.entity.store.changedObject(this);
  }

  /** The linked row as stored, read from the store unless already known. */
  async fetchOne(relation: string): Promise<StoredObject | undefined> {
    const { target } = this.entity.hasOneRelation(relation);
    if (this.related.has(relation)) return this.related.get(relation);
    const id = this.linkId(relation);
    const row = id === undefined ? undefined : await target.findById(id);
    this.related.set(relation, row);
    return row;
  }

  /** The id the link column holds, whether or not the row is loaded. */
  linkId(relation: string): string | undefined {
    const id = this.values.get(relation);
    return id === null || id === undefined ? undefined : String(id);
  }

  collection<T extends StoredObject = StoredObject>(relation: string): Collection<T> {
    let collection = this.collections.get(relation);
    if (!collection) {
      collection = new Collection(this, this.entity.hasManyRelation(relation));
      this.collections.set(relation, collection);
    }
    return collection as unknown as Collection<T>;
  }

  /** @internal the raw value of a column or link for writing. */
  rawValue(name: string): SqlValue {
    return this.values.get(name) ?? null;
  }

  /** @internal a prefetched linked row. */
  prefetched(relation: string, row: StoredObject | undefined): void {
    this.related.set(relation, row);
  }

  protected text(column: string): string | undefined {
    const value = this.get(column);
    return typeof value === 'string' ? value : undefined;
  }

  protected number(column: string): number | undefined {
    const value = this.get(column);
    return typeof value === 'number' ? value : undefined;
  }

  protected bool(column: string): boolean | undefined {
    const value = this.get(column);
    return typeof value === 'boolean' ? value : undefined;
  }
}
