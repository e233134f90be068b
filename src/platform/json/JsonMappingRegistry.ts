import type { JsonReader, JsonRecordType, JsonWriter } from './JsonMapping';

const readers = new Map<JsonRecordType<unknown>, JsonReader<unknown>>();
const writers = new Map<JsonRecordType<unknown>, JsonWriter<unknown>>();

/** The type's reader or writer, running the type's set-up first when it has none yet. */
function registered<H>(
  handlers: ReadonlyMap<JsonRecordType<unknown>, H>,
  type: JsonRecordType<unknown>,
  what: string,
): H {
  let handler = handlers.get(type);
  if (handler === undefined) {
    type.initStatics();
    handler = handlers.get(type);
    if (handler === undefined) throw new Error(`no JSON ${what} registered for ${type.name}`);
  }
  return handler;
}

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
    return registered(readers, type, 'reader') as JsonReader<T>;
  },

  writer<T>(type: JsonRecordType<T>): JsonWriter<T> {
    return registered(writers, type, 'writer') as JsonWriter<T>;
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
