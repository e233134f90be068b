import { DatePattern } from './DatePattern';
import { type JsonField, JsonKind } from './JsonField';
import type { JsonRecordType, JsonWriter } from './JsonMapping';
import { JsonMappingRegistry } from './JsonMappingRegistry';
import { JsonText } from './JsonText';

// Local copies: the loops below run once per key of every record written.
const {
  Text,
  Integer,
  Short,
  Byte,
  Long,
  Double,
  Boolean,
  Timestamp,
  Day,
  Record,
  List,
  Set: SetKind,
} = JsonKind;
const { quote, integer, long, double, toShort, toByte } = JsonText;
const TIMESTAMP = DatePattern.TIMESTAMP;
const DAY = DatePattern.DAY;

/** What an absent value of each kind is written as. */
function absentText(kind: JsonKind): string {
  switch (kind) {
    case Integer:
    case Short:
    case Byte:
    case Long:
    case Double:
      return '0';
    case Boolean:
      return 'false';
    default:
      return 'null';
  }
}

/**
 * Writes one record type as compact JSON: every mapped key in the fixed order, no white space,
 * absent values as null, 0 or false by kind. Our own writer, because the server's escaping is not
 * that of JSON.stringify.
 */
export class JsonRecordWriter<T> implements JsonWriter<T> {
  private readonly keys: readonly string[];
  private readonly kinds: readonly JsonKind[];
  private readonly prefixes: readonly string[];
  private readonly absent: readonly string[];
  private readonly secret: readonly boolean[];
  // Nested writers, found through the registry on first use (the registry is never emptied).
  private readonly nested: (JsonWriter<unknown> | undefined)[];

  constructor(
    type: JsonRecordType<T>,
    private readonly fields: readonly JsonField[],
  ) {
    this.keys = fields.map((field) => field.key);
    this.kinds = fields.map((field) => field.kind);
    this.prefixes = fields.map((field, i) => (i === 0 ? '{' : ',') + quote(field.key) + ':');
    this.absent = fields.map((field) => absentText(field.kind));
    this.secret = fields.map((field) => field.secret === true);
    this.nested = fields.map(() => undefined);
    JsonMappingRegistry.registerWriter(type, this);
  }

  toJson(record: T | null | undefined): string | undefined {
    return record === undefined || record === null ? undefined : this.write(record, false);
  }

  toNestedJson(record: T): string {
    return this.write(record, true);
  }

  private nestedWriter(i: number): JsonWriter<unknown> {
    let writer = this.nested[i];
    if (writer === undefined) {
      writer = JsonMappingRegistry.writer(this.fields[i].type!());
      this.nested[i] = writer;
    }
    return writer;
  }

  private write(record: T, nested: boolean): string {
    const source = record as Record<string, unknown>;
    const { keys, kinds, prefixes, absent } = this;
    const count = keys.length;
    if (count === 0) return '{}';
    let out = '';
    for (let i = 0; i < count; i++) {
      out += prefixes[i];
      const v = source[keys[i]];
      if (v === undefined || v === null || (nested && this.secret[i])) {
        out += absent[i];
        continue;
      }
      switch (kinds[i]) {
        case Text:
          out += typeof v === 'string' ? quote(v) : absent[i];
          break;
        case Integer:
          out += typeof v === 'number' ? integer(v) : absent[i];
          break;
        case Long:
          out += typeof v === 'number' ? long(v) : absent[i];
          break;
        case Double:
          out += typeof v === 'number' ? double(v) : absent[i];
          break;
        case Short:
          out += typeof v === 'number' ? '' + toShort(v) : absent[i];
          break;
        case Byte:
          out += typeof v === 'number' ? '' + toByte(v) : absent[i];
          break;
        case Boolean:
          out += v === true ? 'true' : 'false';
          break;
        case Timestamp:
        case Day: {
          const text = v instanceof Date ? (kinds[i] === Day ? DAY : TIMESTAMP).format(v) : undefined;
          out += text === undefined ? absent[i] : '"' + text + '"';
          break;
        }
        case Record:
          out += this.nestedWriter(i).toNestedJson(v);
          break;
        case List:
        case SetKind:
          out += Array.isArray(v) || v instanceof Set ? this.elements(i, v) : absent[i];
          break;
      }
    }
    return out + '}';
  }

  /** An absent element is written as null; a set in the order its elements were added. */
  private elements(i: number, collection: Iterable<unknown>): string {
    const writer = this.nestedWriter(i);
    let out = '[';
    let first = true;
    for (const element of collection) {
      if (!first) out += ',';
      first = false;
      out += element === undefined || element === null ? 'null' : writer.toNestedJson(element);
    }
    return out + ']';
  }
}
