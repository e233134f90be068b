import type { JsonRecordType } from './JsonMapping';

/** How a key is read and written (see the reader and the writer). */
export const JsonKind = {
  Text: 0,
  Integer: 1,
  Short: 2,
  Byte: 3,
  Long: 4,
  Double: 5,
  Boolean: 6,
  Timestamp: 7,
  Day: 8,
  Record: 9,
  List: 10,
  Set: 11,
} as const;

export type JsonKind = (typeof JsonKind)[keyof typeof JsonKind];

/** One mapped key of a record: its name, kind and, for nested records, the lazily found type. */
export interface JsonField {
  readonly key: string;
  readonly kind: JsonKind;
  readonly type?: () => JsonRecordType<unknown>;
  /** Written as null when the record is written inside another record. */
  readonly secret?: boolean;
}

type KeysOf<T, V> = { [K in keyof T]-?: [T[K]] extends [V | undefined] ? K : never }[keyof T] & string;

/** Builds a record's key table, checking each key against the field's type. */
export function jsonFields<T>() {
  const simple =
    <V>(kind: JsonKind) =>
    (key: KeysOf<T, V>): JsonField => ({ key, kind });
  return {
    text: simple<string>(JsonKind.Text),
    /** A text that is never sent inside another record (a password). */
    secretText: (key: KeysOf<T, string>): JsonField => ({ key, kind: JsonKind.Text, secret: true }),
    integer: simple<number>(JsonKind.Integer),
    short: simple<number>(JsonKind.Short),
    byte: simple<number>(JsonKind.Byte),
    long: simple<number>(JsonKind.Long),
    double: simple<number>(JsonKind.Double),
    boolean: simple<boolean>(JsonKind.Boolean),
    timestamp: simple<Date>(JsonKind.Timestamp),
    day: simple<Date>(JsonKind.Day),
    record: <R>(key: KeysOf<T, R>, type: () => JsonRecordType<R>): JsonField => ({
      key,
      kind: JsonKind.Record,
      type,
    }),
    list: <R>(key: KeysOf<T, R[]>, type: () => JsonRecordType<R>): JsonField => ({
      key,
      kind: JsonKind.List,
      type,
    }),
    set: <R>(key: KeysOf<T, Set<R>>, type: () => JsonRecordType<R>): JsonField => ({
      key,
      kind: JsonKind.Set,
      type,
    }),
  };
}
