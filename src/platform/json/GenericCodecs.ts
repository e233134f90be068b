import { keyTableOf } from './GeneratedRecordCodec';
import type { JsonReader, JsonRecordType, JsonWriter } from './JsonMapping';
import { JsonRecordReader } from './JsonRecordReader';
import { JsonRecordWriter } from './JsonRecordWriter';

/**
 * Readers and writers driven by the records' key tables alone, outside the registry and nesting only
 * among themselves: what the generated ones must agree with.
 */
export function genericCodecs() {
  const readers = new Map<JsonRecordType<unknown>, JsonReader<unknown>>();
  const writers = new Map<JsonRecordType<unknown>, JsonWriter<unknown>>();
  const reader = <T>(type: JsonRecordType<T>): JsonReader<T> => {
    let found = readers.get(type);
    if (found === undefined) {
      found = new JsonRecordReader(type, keyTableOf(type), reader);
      readers.set(type, found);
    }
    return found as JsonReader<T>;
  };
  const writer = <T>(type: JsonRecordType<T>): JsonWriter<T> => {
    let found = writers.get(type);
    if (found === undefined) {
      found = new JsonRecordWriter(type, keyTableOf(type), writer);
      writers.set(type, found);
    }
    return found as JsonWriter<T>;
  };
  return { reader, writer };
}
