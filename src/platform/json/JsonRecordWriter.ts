import { DatePattern } from './DatePattern';
import { type JsonField, JsonKind } from './JsonField';
import { JsonOutput, type JsonRecordType, type JsonWriter } from './JsonMapping';
import { JsonMappingRegistry } from './JsonMappingRegistry';
import { JsonText } from './JsonText';
import { NestedLookup } from './NestedLookup';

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
const { quote, escapeText, integer, long, double, toShort, toByte } = JsonText;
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
  private readonly emptyPieces: readonly string[];
  private readonly openPieces: readonly string[];
  private readonly textPrefixes: readonly string[];
  private readonly secret: readonly boolean[];
  // Runs of keys written as absent, by first and end key; few patterns occur, and never more than
  // one per pair of keys.
  private readonly runs: string[][] = [];
  private readonly nested: NestedLookup<JsonWriter<unknown>>;

  constructor(
    type: JsonRecordType<T>,
    /** The record's key table. */
    readonly fields: readonly JsonField[],
    /** Where nested writers are found outside the registry; a writer given one does not register. */
    lookUp?: (nestedType: JsonRecordType<unknown>) => JsonWriter<unknown>,
  ) {
    this.keys = fields.map((field) => field.key);
    this.kinds = fields.map((field) => field.kind);
    this.prefixes = fields.map((field, i) => (i === 0 ? '{' : ',') + quote(field.key) + ':');
    this.absentPieces = this.prefixes.map((prefix, i) => prefix + absentText(fields[i].kind));
    this.truePieces = this.prefixes.map((prefix) => prefix + 'true');
    this.emptyPieces = this.prefixes.map((prefix) => prefix + '[]');
    this.openPieces = this.prefixes.map((prefix) => prefix + '[');
    this.textPrefixes = this.prefixes.map((prefix) => prefix + '"');
    this.secret = fields.map((field) => field.secret === true);
    this.nested = new NestedLookup(
      fields,
      lookUp ?? ((nestedType) => JsonMappingRegistry.writer(nestedType)),
    );
    if (lookUp === undefined) JsonMappingRegistry.registerWriter(type, this);
  }

  toJson(record: T | null | undefined): string | undefined {
    if (record === undefined || record === null) return undefined;
    const output = new JsonOutput();
    this.write(output, record, false, '}');
    return output.finish();
  }

  appendNested(output: JsonOutput, record: T, close: string): void {
    this.write(output, record, true, close);
  }

  /** Whether the key's value is written as an absent one would be (0 and false are). */
  private writesAsAbsent(v: unknown, i: number, nested: boolean): boolean {
    if (v === undefined || v === null || (nested && this.secret[i])) return true;
    switch (this.kinds[i]) {
      case Integer:
      case Short:
      case Byte:
      case Long:
      case Double:
        return v === 0;
      case BooleanKind:
        return v !== true;
      default:
        return false;
    }
  }

  /** The keys from `from` up to `end` written as absent, as one piece made on first use. */
  private absentRun(from: number, end: number): string {
    let runs = this.runs[from];
    if (runs === undefined) {
      runs = [];
      this.runs[from] = runs;
    }
    let run = runs[end];
    if (run === undefined) {
      run = this.absentPieces.slice(from, end).join('');
      runs[end] = run;
    }
    return run;
  }

  // Each key goes out as one piece with its value; the pieces are joined a few thousand at a time,
  // which is much cheaper than joining millions at the end or holding a rope of them.
  private write(output: JsonOutput, record: T, nested: boolean, close: string): void {
    const out = output.parts;
    const source = record as Record<string, unknown>;
    const { keys, kinds, prefixes, absentPieces } = this;
    const count = keys.length;
    if (count === 0) {
      out.push('{' + close);
      return;
    }
    for (let i = 0; i < count; i++) {
      const v = source[keys[i]];
      if (this.writesAsAbsent(v, i, nested)) {
        // Records often leave many keys in a row empty, 0 or false: such a run goes out as one piece,
        // since joining costs about the same per piece whatever its length.
        let end = i + 1;
        while (end < count && this.writesAsAbsent(source[keys[end]], end, nested)) end++;
        out.push(end === i + 1 ? absentPieces[i] : this.absentRun(i, end));
        i = end - 1;
        continue;
      }
      switch (kinds[i]) {
        case Text:
          out.push(typeof v === 'string' ? this.textPrefixes[i] + escapeText(v) + '"' : absentPieces[i]);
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
          const text = v instanceof Date ? (kinds[i] === Day ? DAY : TIMESTAMP).quoted(v) : undefined;
          out.push(text === undefined ? absentPieces[i] : prefixes[i] + text);
          break;
        }
        case RecordKind:
          out.push(prefixes[i]);
          this.nested.at(i).appendNested(output, v, '}');
          break;
        case List:
        case SetKind:
          if (Array.isArray(v)) this.elements(output, i, v, v.length);
          else if (v instanceof Set) this.elements(output, i, v, v.size);
          else out.push(absentPieces[i]);
          break;
      }
    }
    out.push(close);
    output.flush();
  }

  /**
   * An absent element is written as null; a set in the order its elements were added. The brackets
   * and commas go out with the pieces next to them.
   */
  private elements(output: JsonOutput, i: number, collection: Iterable<unknown>, size: number): void {
    const out = output.parts;
    if (size === 0) {
      out.push(this.emptyPieces[i]);
      return;
    }
    out.push(this.openPieces[i]);
    const writer = this.nested.at(i);
    let left = size;
    for (const element of collection) {
      left--;
      if (element === undefined || element === null) out.push(left === 0 ? 'null]' : 'null,');
      else writer.appendNested(output, element, left === 0 ? '}]' : '},');
    }
  }
}
