import { DatePattern } from './DatePattern';
import { type JsonField, JsonKind } from './JsonField';
import type { JsonReader, JsonRecordType } from './JsonMapping';
import { JsonMappingRegistry } from './JsonMappingRegistry';
import { JsonReadError } from './JsonReadError';
import { JsonText } from './JsonText';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one record type key by key in its fixed order. A key that is missing, null or of the wrong
 * kind leaves the field as the default construction made it; nested types are found through the
 * registry by their declared type.
 */
export class JsonRecordReader<T> implements JsonReader<T> {
  constructor(
    private readonly type: JsonRecordType<T>,
    private readonly fields: readonly JsonField[],
  ) {
    for (const field of fields) {
      // Keys are looked up as plain properties of parsed objects, so none may be inherited.
      if (field.key in Object.prototype) throw new Error(`key ${field.key} of ${type.name} is inherited`);
    }
    JsonMappingRegistry.registerReader(type, this);
  }

  read(text: string | null | undefined): T | undefined {
    if (text === undefined || text === null || text.trim() === '') return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new JsonReadError(`not well-formed JSON for ${this.type.name}`, { cause: error });
    }
    return this.readObject(value);
  }

  readObject(value: unknown): T | undefined {
    if (value === undefined || value === null) return undefined;
    const record = new this.type();
    // A top level that is not an object has none of the keys: the default record.
    if (!isObject(value)) return record;
    const target = record as Record<string, unknown>;
    const fields = this.fields;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      const v = value[field.key];
      if (v === undefined || v === null) continue;
      switch (field.kind) {
        case JsonKind.Text:
          if (typeof v === 'string') target[field.key] = v;
          break;
        case JsonKind.Integer:
          if (typeof v === 'number') target[field.key] = JsonText.toInteger(v);
          break;
        case JsonKind.Short:
          if (typeof v === 'number') target[field.key] = JsonText.toShort(v);
          break;
        case JsonKind.Byte:
          if (typeof v === 'number') target[field.key] = JsonText.toByte(v);
          break;
        case JsonKind.Long:
          if (typeof v === 'number') target[field.key] = JsonText.toLong(v);
          break;
        case JsonKind.Double:
          if (typeof v === 'number') target[field.key] = v;
          break;
        case JsonKind.Boolean:
          if (typeof v === 'boolean') target[field.key] = v;
          break;
        case JsonKind.Timestamp:
        case JsonKind.Day:
          if (typeof v === 'string' && v.trim() !== '') {
            const date = (field.kind === JsonKind.Day ? DatePattern.DAY : DatePattern.TIMESTAMP).parse(v);
            if (date !== undefined) target[field.key] = date;
          }
          break;
        case JsonKind.Record:
          if (isObject(v)) {
            const nested = JsonMappingRegistry.reader(field.type!()).readObject(v);
            if (nested !== undefined) target[field.key] = nested;
          }
          break;
        case JsonKind.List:
          if (Array.isArray(v)) target[field.key] = readElements(field, v, []);
          break;
        case JsonKind.Set:
          if (Array.isArray(v)) target[field.key] = new Set(readElements(field, v, []));
          break;
      }
    }
    return record;
  }
}

/** Elements that are null or not objects are skipped; the rest keep their order. */
function readElements(field: JsonField, array: readonly unknown[], into: unknown[]): unknown[] {
  const reader = JsonMappingRegistry.reader(field.type!());
  for (let i = 0; i < array.length; i++) {
    const element = array[i];
    if (!isObject(element)) continue;
    const read = reader.readObject(element);
    if (read !== undefined) into.push(read);
  }
  return into;
}
