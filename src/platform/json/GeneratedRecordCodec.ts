import { DatePattern } from './DatePattern';
import type { JsonField } from './JsonField';
import { JsonOutput, type JsonReader, type JsonRecordType, type JsonWriter } from './JsonMapping';
import { JsonMappingRegistry } from './JsonMappingRegistry';
import { parseRecordText } from './JsonReadError';
import { JsonText } from './JsonText';

/** A parsed JSON object, as the generated readers take it. */
export type JsonObject = Record<string, unknown>;

const { toInteger, toShort, toByte, toLong, escapeText, integer, long, double } = JsonText;
const TIMESTAMP = DatePattern.TIMESTAMP;
const DAY = DatePattern.DAY;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A generated reader: the record read from a parsed object. `release`: the object belongs to the
 * reading, which lets go of each list element once read, so that on a large page the collector
 * does not copy the tree's rest along with the records already made.
 */
export type ReadFields<R> = (o: JsonObject, release: boolean) => R;

// What one key of each kind reads as: the converted value, or none for a missing, null or
// wrong-kind value (the field then keeps what the construction gave it).
export const JsonRead = {
  text: (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined),
  integer: (v: unknown): number | undefined => (typeof v === 'number' ? toInteger(v) : undefined),
  short: (v: unknown): number | undefined => (typeof v === 'number' ? toShort(v) : undefined),
  byte: (v: unknown): number | undefined => (typeof v === 'number' ? toByte(v) : undefined),
  long: (v: unknown): number | undefined => (typeof v === 'number' ? toLong(v) : undefined),
  double: (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined),
  boolean: (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined),
  /** A blank or ill-formed text does not fit the pattern and leaves the field absent. */
  timestamp: (v: unknown): Date | undefined => (typeof v === 'string' ? TIMESTAMP.parse(v) : undefined),
  day: (v: unknown): Date | undefined => (typeof v === 'string' ? DAY.parse(v) : undefined),
  record<R>(v: unknown, read: ReadFields<R>, release: boolean): R | undefined {
    return isJsonObject(v) ? read(v, release) : undefined;
  },
  /** The array's objects as a new list; null and other elements are skipped. */
  list<R>(v: unknown, read: ReadFields<R>, release: boolean): R[] | undefined {
    if (!Array.isArray(v)) return undefined;
    // Sized once: a pushed-to array would reserve room for 16 elements, and most lists hold a few.
    const into = new Array<R>(v.length);
    let k = 0;
    for (let i = 0; i < v.length; i++) {
      const element: unknown = v[i];
      if (!isJsonObject(element)) continue;
      into[k++] = read(element, release);
      if (release) v[i] = null;
    }
    // Right-trimmed in place, only when an element was skipped.
    if (k < into.length) into.length = k;
    return into;
  },
  set<R>(v: unknown, read: ReadFields<R>, release: boolean): Set<R> | undefined {
    if (!Array.isArray(v)) return undefined;
    const into = new Set<R>();
    for (let i = 0; i < v.length; i++) {
      const element: unknown = v[i];
      if (!isJsonObject(element)) continue;
      into.add(read(element, release));
      if (release) v[i] = null;
    }
    return into;
  },
};

/**
 * A generated writer: appends the record's text to `out` as pieces; `nested` when the record is
 * written inside another, where secret keys go out as null.
 */
export type WriteFields<R> = (out: JsonOutput, record: R, nested: boolean) => void;

// One key with its value as one piece: `key` is `{"name":` or `,"name":` and `absent` the key with
// what an absent value is written as (null, 0 or false by kind). Values written as an absent one
// would be (0, false) take the constant piece too, so most keys make no new text at all.
export const JsonWrite = {
  /** `key` here ends with the opening quote of the value. */
  text: (key: string, absent: string, v: unknown): string =>
    typeof v === 'string' ? key + escapeText(v) + '"' : absent,
  integer: (key: string, absent: string, v: unknown): string =>
    typeof v === 'number' && v !== 0 ? key + integer(v) : absent,
  short: (key: string, absent: string, v: unknown): string =>
    typeof v === 'number' && v !== 0 ? key + toShort(v) : absent,
  byte: (key: string, absent: string, v: unknown): string =>
    typeof v === 'number' && v !== 0 ? key + toByte(v) : absent,
  long: (key: string, absent: string, v: unknown): string =>
    typeof v === 'number' && v !== 0 ? key + long(v) : absent,
  double: (key: string, absent: string, v: unknown): string =>
    typeof v === 'number' && v !== 0 ? key + double(v) : absent,
  /** `key` here is the key with true. */
  boolean: (key: string, absent: string, v: unknown): string => (v === true ? key : absent),
  timestamp(key: string, absent: string, v: unknown): string {
    const text = v instanceof Date ? TIMESTAMP.quoted(v) : undefined;
    return text === undefined ? absent : key + text;
  },
  day(key: string, absent: string, v: unknown): string {
    const text = v instanceof Date ? DAY.quoted(v) : undefined;
    return text === undefined ? absent : key + text;
  },
  record<R>(
    out: JsonOutput,
    key: string,
    absent: string,
    v: R | null | undefined,
    write: WriteFields<R>,
  ): void {
    if (v === undefined || v === null) {
      out.parts.push(absent);
      return;
    }
    out.parts.push(key);
    write(out, v, true);
  },
  /** A list or a set, in its order; an absent element as null. */
  collection<R>(out: JsonOutput, key: string, absent: string, v: unknown, write: WriteFields<R>): void {
    if (Array.isArray(v)) elements(out, key, v as R[], v.length, write);
    else if (v instanceof Set) elements(out, key, v as Set<R>, v.size, write);
    else out.parts.push(absent);
  },
};

function elements<R>(
  out: JsonOutput,
  key: string,
  items: Iterable<R>,
  size: number,
  write: WriteFields<R>,
): void {
  const parts = out.parts;
  if (size === 0) {
    parts.push(key + '[]');
    return;
  }
  let separator = key + '[';
  for (const item of items) {
    if (item === undefined || item === null) parts.push(separator + 'null');
    else {
      parts.push(separator);
      write(out, item, true);
    }
    separator = ',';
  }
  parts.push(']');
}

/**
 * What the generated readers make their records of: the record type's prototype, with the fields
 * `fill` lays out, which are those of the construction in the same order. The class's own field
 * initialisers do not run: for older targets each is a helper call, which would cost more than the
 * reading.
 */
export function recordMaker<T>(
  type: JsonRecordType<T>,
  fill: (this: T, o: JsonObject, release: boolean) => void,
): new (
  o: JsonObject,
  release: boolean,
) => T {
  fill.prototype = type.prototype;
  return fill as unknown as new (
    o: JsonObject,
    release: boolean,
  ) => T;
}

/** A reader whose key-by-key reading was generated from the record's key table. */
export class GeneratedRecordReader<T> implements JsonReader<T> {
  constructor(
    private readonly type: JsonRecordType<T>,
    /** The key table the reading was generated from. */
    readonly fields: readonly JsonField[],
    private readonly readFields: ReadFields<T>,
  ) {
    JsonMappingRegistry.registerReader(type, this);
  }

  read(text: string | null | undefined): T | undefined {
    // The tree parsed here is no one else's: it may be let go of while it is read.
    return this.readValue(parseRecordText(text, this.type.name), true);
  }

  readObject(value: unknown): T | undefined {
    return this.readValue(value, false);
  }

  private readValue(value: unknown, release: boolean): T | undefined {
    if (value === undefined || value === null) return undefined;
    // A top level that is not an object has none of the keys: the default record.
    return isJsonObject(value) ? this.readFields(value, release) : new this.type();
  }
}

/** A writer whose key-by-key writing was generated from the record's key table. */
export class GeneratedRecordWriter<T> implements JsonWriter<T> {
  constructor(
    type: JsonRecordType<T>,
    /** The key table the writing was generated from. */
    readonly fields: readonly JsonField[],
    private readonly writeFields: WriteFields<T>,
  ) {
    JsonMappingRegistry.registerWriter(type, this);
  }

  toJson(record: T | null | undefined): string | undefined {
    if (record === undefined || record === null) return undefined;
    const out = new JsonOutput();
    this.writeFields(out, record, false);
    return out.finish();
  }

  appendNested(out: JsonOutput, record: T, close: string): void {
    // The text ends with its own closing brace; `close` adds what follows it in a list.
    this.writeFields(out, record, true);
    if (close.length > 1) out.parts.push(close.slice(1));
  }
}

/** The key table a type's registered reader works from. */
export function keyTableOf(type: JsonRecordType<unknown>): readonly JsonField[] {
  const reader: JsonReader<unknown> & { fields?: readonly JsonField[] } = JsonMappingRegistry.reader(type);
  if (reader.fields === undefined) throw new Error(`the reader of ${type.name} has no key table`);
  return reader.fields;
}
