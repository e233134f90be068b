import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { type JsonField, JsonKind } from '../../platform/json/JsonField';
import type { JsonReader, JsonRecordType, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';

/** What every record of the family answers besides its one key. */
export type ListRecord = IdentityRecord;

/** A record holding a list of items under `K`, empty when made. */
export type ListOf<K extends string, I> = { [P in K]?: I[] } & ListRecord;
/** A record holding a set of items under `K`, empty when made. */
export type SetOf<K extends string, I> = { [P in K]?: Set<I> } & ListRecord;

/** The type of a family record: made empty, with its reader, writer and their classes. */
export interface ListRecordType<R> extends JsonRecordType<R> {
  readonly reader: JsonReader<R>;
  /** Each construction registers a reader (a writer) of the record type, as the set-up does. */
  readonly ReaderImpl: new () => JsonReader<R>;
  readonly WriterImpl: new () => JsonWriter<R>;
}

function named<C extends object>(type: C, name: string): C {
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

/**
 * One definition for the records that only wrap one collection of other records under one key:
 * the server sends bare arrays, and the caller wraps them under the key before reading. Each
 * record type keeps its own name (its debug text shows it), key and JSON form; only equality is
 * by identity, as for the hand-written ones.
 */
function define<R extends ListRecord>(
  name: string,
  implName: string,
  field: JsonField,
  empty: () => unknown,
): ListRecordType<R> {
  const setUp = new RecordSetUp<R>(
    () => new ReaderImpl(),
    () => new WriterImpl(),
  );
  const fields: readonly JsonField[] = [field];

  const RecordType = named(
    class extends IdentityRecord {
      constructor() {
        super();
        (this as unknown as Record<string, unknown>)[field.key] = empty();
        RecordType.initStatics();
      }

      static initStatics(): void {
        setUp.run();
      }

      static get reader(): JsonReader<R> {
        return setUp.reader;
      }

      static get ReaderImpl(): new () => JsonReader<R> {
        return ReaderImpl;
      }

      static get WriterImpl(): new () => JsonWriter<R> {
        return WriterImpl;
      }
    },
    name,
  );
  const type = RecordType as unknown as ListRecordType<R>;

  const ReaderImpl = named(
    class extends JsonRecordReader<R> {
      constructor() {
        super(type, fields);
      }
    },
    `${name}_${implName}ReaderImpl`,
  );

  const WriterImpl = named(
    class extends JsonRecordWriter<R> {
      constructor() {
        super(type, fields);
      }
    },
    `${name}_${implName}WriterImpl`,
  );

  return type;
}

export const ListRecordFamily = {
  /** `name` with a list under `key`; its reader and writer classes are `<name>_<name>ReaderImpl` and so on. */
  list<K extends string, I>(
    name: string,
    key: K,
    item: () => JsonRecordType<I>,
  ): ListRecordType<ListOf<K, I>> {
    return define(name, name, { key, kind: JsonKind.List, type: item }, () => []);
  },

  /** `name` with a set under `key`; `implName` names its reader and writer classes. */
  set<K extends string, I>(
    name: string,
    implName: string,
    key: K,
    item: () => JsonRecordType<I>,
  ): ListRecordType<SetOf<K, I>> {
    return define(name, implName, { key, kind: JsonKind.Set, type: item }, () => new Set());
  },
};
