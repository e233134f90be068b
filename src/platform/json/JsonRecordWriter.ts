import { DatePattern } from './DatePattern';
import { type JsonField, JsonKind } from './JsonField';
import type { JsonOutput, JsonRecordType, JsonWriter } from './JsonMapping';
import { JsonMappingRegistry } from './JsonMappingRegistry';
import { JsonText } from './JsonText';

// Local copies: the loop below runs once per key of every record written.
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
const { quote, integer, long, double, toShort, toByte } = JsonText;
const TIMESTAMP = DatePattern.TIMESTAMP;
const DAY = DatePattern.DAY;
const CHUNK = 2048;

/** What an absent value of each kind is written as. */
function absentText(kind: JsonKind): string {
  switch (kind) {
    case Integer:
    case Short:
    case Byte:
    case Long:
    case Double:
      return '0';
    case BooleanKind:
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
  // `{"key":` or `,"key":`; with an absent value, or a constant one, a key goes out as one piece.
  private readonly prefixes: readonly string[];
  private readonly absentPieces: readonly string[];
  private readonly truePieces: readonly string[];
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
    this.absentPieces = this.prefixes.map((prefix, i) => prefix + absentText(fields[i].kind));
    this.truePieces = this.prefixes.map((prefix) => prefix + 'true');
    this.secret = fields.map((field) => field.secret === true);
    this.nested = fields.map(() => undefined);
    JsonMappingRegistry.registerWriter(type, this);
  }

  toJson(record: T | null | undefined): string | undefined {
    if (record === undefined || record === null) return undefined;
    const output: JsonOutput = { parts: [], chunks: [] };
    this.write(output, record, false);
    output.chunks.push(output.parts.join(''));
    return output.chunks.length === 1 ? output.chunks[0] : output.chunks.join('');
  }

  appendNested(output: JsonOutput, record: T): void {
    this.write(output, record, true);
  }

  private nestedWriter(i: number): JsonWriter<unknown> {
    let writer = this.nested[i];
    if (writer === undefined) {
      writer = JsonMappingRegistry.writer(this.fields[i].type!());
      this.nested[i] = writer;
    }
    return writer;
  }

  // Each key goes out as one piece with its value; the pieces are joined a few thousand at a time,
  // which is much cheaper than joining millions at the end or holding a rope of them.
  private write(output: JsonOutput, record: T, nested: boolean): void {
    const out = output.parts;
    const source = record as Record<string, unknown>;
    const { keys, kinds, prefixes, absentPieces } = this;
    const count = keys.length;
    if (count === 0) {
      out.push('{}');
      return;
    }
    for (let i = 0; i < count; i++) {
      const v = source[keys[i]];
      if (v === undefined || v === null || (nested && this.secret[i])) {
        out.push(absentPieces[i]);
        continue;
      }
      switch (kinds[i]) {
        case Text:
          out.push(typeof v === 'string' ? prefixes[i] + quote(v) : absentPieces[i]);
          break;
        case Integer:
          out.push(typeof v === 'number' ? prefixes[i] + integer(v) : absentPieces[i]);
          break;
        case Long:
          out.push(typeof v === 'number' ? prefixes[i] + long(v) : absentPieces[i]);
          break;
        case Double:
          out.push(typeof v === 'number' ? prefixes[i] + double(v) : absentPieces[i]);
          break;
        case Short:
          out.push(typeof v === 'number' ? prefixes[i] + toShort(v) : absentPieces[i]);
          break;
        case Byte:
          out.push(typeof v === 'number' ? prefixes[i] + toByte(v) : absentPieces[i]);
          break;
        case BooleanKind:
          out.push(v === true ? this.truePieces[i] : absentPieces[i]);
          break;
        case Timestamp:
        case Day: {
          const text = v instanceof Date ? (kinds[i] === Day ? DAY : TIMESTAMP).format(v) : undefined;
          out.push(text === undefined ? absentPieces[i] : prefixes[i] + '"' + text + '"');
          break;
        }
        case RecordKind:
          out.push(prefixes[i]);
          this.nestedWriter(i).appendNested(output, v);
          break;
        case List:
        case SetKind:
          if (Array.isArray(v) || v instanceof Set) {
            out.push(prefixes[i]);
            this.elements(output, i, v);
          } else {
            out.push(absentPieces[i]);
          }
          break;
      }
    }
    out.push('}');
    if (out.length >= CHUNK) {
      output.chunks.push(out.join(''));
      out.length = 0;
    }
  }

  /** An absent element is written as null; a set in the order its elements were added. */
  private elements(output: JsonOutput, i: number, collection: Iterable<unknown>): void {
    const writer = this.nestedWriter(i);
    const out = output.parts;
    out.push('[');
    let first = true;
    for (const element of collection) {
      if (!first) out.push(',');
      first = false;
      if (element === undefined || element === null) out.push('null');
      else writer.appendNested(output, element);
    }
    out.push(']');
  }
}
