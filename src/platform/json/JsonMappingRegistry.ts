import type { JsonReader, JsonRecordType, JsonWriter } from './JsonMapping';

const readers = new Map<JsonRecordType<unknown>, JsonReader<unknown>>();
const writers = new Map<JsonRecordType<unknown>, JsonWriter<unknown>>();

/**
 * The one registry of the run: per record type its reader and its writer. Filled by the types'
 * set-ups and never emptied. A lookup runs the type's set-up first, so it cannot miss.
 */
export const JsonMappingRegistry = {
  registerReader<T>(type: JsonRecordType<T>, reader: JsonReader<T>): void {
    readers.set(type, reader);
  },

  registerWriter<T>(type: JsonRecordType<T>, writer: JsonWriter<T>): void {
    writers.set(type, writer);
  },

  reader<T>(type: JsonRecordType<T>): JsonReader<T> {
    let reader = readers.get(type);
    if (reader === undefined) {
      type.initStatics();
      reader = readers.get(type);
      if (reader === undefined) throw new Error(`no JSON reader registered for ${type.name}`);
    }
    return reader as JsonReader<T>;
  },

  writer<T>(type: JsonRecordType<T>): JsonWriter<T> {
    let writer = writers.get(type);
    if (writer === undefined) {
      type.initStatics();
      writer = writers.get(type);
      if (writer === undefined) throw new Error(`no JSON writer registered for ${type.name}`);
    }
    return writer as JsonWriter<T>;
  },

  /** Reads text as a record of the type; raises `JsonReadError` for text that is not JSON. */
  read<T>(type: JsonRecordType<T>, text: string | null | undefined): T | undefined {
    return JsonMappingRegistry.reader(type).read(text);
  },

  /** Writes a record of the type as compact JSON text. */
  write<T>(type: JsonRecordType<T>, record: T | null | undefined): string | undefined {
    return JsonMappingRegistry.writer(type).toJson(record);
  },
};
