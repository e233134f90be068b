import { DatePattern } from './DatePattern';
import { type JsonField, JsonKind } from './JsonField';
import type { JsonReader, JsonRecordType } from './JsonMapping';
import { JsonMappingRegistry } from './JsonMappingRegistry';
import { parseRecordText } from './JsonReadError';
import { JsonText } from './JsonText';
import { NestedLookup } from './NestedLookup';

// Local copies: the loop below runs once per key of every record read.
const {
  Text,
  Integer,
  Short,
  Byte,
  Long,
  Double,
  Boolean: BooleanKind,
  Timestamp,
  Day,
  Record: RecordKind,
  List,
  Set: SetKind,
} = JsonKind;
const { toInteger, toShort, toByte, toLong } = JsonText;
const TIMESTAMP = DatePattern.TIMESTAMP;
const DAY = DatePattern.DAY;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one record type: every mapped key of the object, in whatever order it comes; other keys are
 * ignored. A key that is missing, null or of the wrong kind leaves the field as the default
 * construction made it; nested types are found through the registry by their declared type.
 */
export class JsonRecordReader<T> implements JsonReader<T> {
  private readonly keys: readonly string[];
  private readonly kinds: readonly JsonKind[];
  private readonly index: ReadonlyMap<string, number>;
  private readonly nested: NestedLookup<JsonReader<unknown>>;

  constructor(
    private readonly type: JsonRecordType<T>,
    /** The record's key table. */
    readonly fields: readonly JsonField[],
    /** Where nested readers are found outside the registry; a reader given one does not register. */
    lookUp?: (nestedType: JsonRecordType<unknown>) => JsonReader<unknown>,
  ) {
    this.keys = fields.map((field) => field.key);
    this.kinds = fields.map((field) => field.kind);
    this.index = new Map(fields.map((field, i) => [field.key, i]));
    this.nested = new NestedLookup(
      fields,
      lookUp ?? ((nestedType) => JsonMappingRegistry.reader(nestedType)),
    );
    for (const field of fields) {
      // Keys are looked up as plain properties of parsed objects, so none may be inherited.
      if (field.key in Object.prototype) throw new Error(`key ${field.key} of ${type.name} is inherited`);
    }
    if (lookUp === undefined) JsonMappingRegistry.registerReader(type, this);
  }

  read(text: string | null | undefined): T | undefined {
    return this.readObject(parseRecordText(text, this.type.name));
  }

  readObject(value: unknown): T | undefined {
    if (value === undefined || value === null) return undefined;
    const record = new this.type();
    // A top level that is not an object has none of the keys: the default record.
    if (!isObject(value)) return record;
    const target = record as Record<string, unknown>;
    const { keys, kinds } = this;
    // Walking the object's own keys is much quicker than looking each of ours up, and texts mostly
    // come with the keys in our order, so the next key is nearly always the one expected.
    let next = 0;
    for (const key in value) {
      let i: number;
      if (keys[next] === key) {
        i = next++;
      } else {
        const found = this.index.get(key);
        if (found === undefined) continue;
        i = found;
        next = found + 1;
      }
      const v = value[key];
      if (v === undefined || v === null) continue;
      switch (kinds[i]) {
        case Text:
          if (typeof v === 'string') target[key] = v;
          break;
        case Integer:
          if (typeof v === 'number') target[key] = toInteger(v);
          break;
        case Long:
          if (typeof v === 'number') target[key] = toLong(v);
          break;
        case Double:
          if (typeof v === 'number') target[key] = v;
          break;
        case Short:
          if (typeof v === 'number') target[key] = toShort(v);
          break;
        case Byte:
          if (typeof v === 'number') target[key] = toByte(v);
          break;
        case BooleanKind:
          if (typeof v === 'boolean') target[key] = v;
          break;
        case Timestamp:
          // A blank or ill-formed text does not fit the pattern and leaves the field absent.
          if (typeof v === 'string') {
            const date = TIMESTAMP.parse(v);
            if (date !== undefined) target[key] = date;
          }
          break;
        case Day:
          if (typeof v === 'string') {
            const date = DAY.parse(v);
            if (date !== undefined) target[key] = date;
          }
          break;
        case RecordKind:
          if (isObject(v)) {
            const nested = this.nested.at(i).readObject(v);
            if (nested !== undefined) target[key] = nested;
          }
          break;
        case List:
          if (Array.isArray(v)) target[key] = this.list(i, v, target[key]);
          break;
        case SetKind:
          if (Array.isArray(v)) target[key] = this.set(i, v, target[key]);
          break;
      }
    }
    return record;
  }

  // Each array gets a new collection; the empty one the construction made serves as that new one, since
  // nothing else can hold it yet. Elements that are null or not objects are skipped.
  private list(i: number, array: readonly unknown[], constructed: unknown): unknown[] {
    let count = 0;
    for (let j = 0; j < array.length; j++) if (isObject(array[j])) count++;
    if (count === 0) return Array.isArray(constructed) && constructed.length === 0 ? constructed : [];
    // Sized once: a pushed-to array would reserve room for 16 elements, and most lists hold a few.
    const into = new Array<unknown>(count);
    const reader = this.nested.at(i);
    let k = 0;
    for (let j = 0; j < array.length; j++) {
      const element = array[j];
      if (isObject(element)) into[k++] = reader.readObject(element);
    }
    return into;
  }

  private set(i: number, array: readonly unknown[], constructed: unknown): Set<unknown> {
    const reader = this.nested.at(i);
    const into = constructed instanceof Set && constructed.size === 0 ? constructed : new Set<unknown>();
    for (let j = 0; j < array.length; j++) {
      const element = array[j];
      if (isObject(element)) into.add(reader.readObject(element));
    }
    return into;
  }
}
