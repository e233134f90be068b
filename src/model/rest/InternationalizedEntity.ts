/*
 * Defines the lookup record, its codecs and the two lists behind them. Constructing a record runs
 * setUp, and the static reader comes from that same object. The key table and the equality list
 * are exported, so a change to either also reaches the modules that import it.
 */
import { FieldRecord } from '../../platform/json/FieldRecord';
import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { readInternationalizedEntity, writeInternationalizedEntity } from './InternationalizedEntityJson';

const setUp = new RecordSetUp<InternationalizedEntity>(
  () => new InternationalizedEntity_InternationalizedReaderImpl(),
  () => new InternationalizedEntity_InternationalizedWriterImpl(),
);

/** A server lookup value (gender, category, education, profession, role) with a name per language. */
export class InternationalizedEntity extends FieldRecord {
  /**
   * Goes through the short kind in the key table, whereas the id of a city goes through the long
   * kind.
   */
  id?: number = undefined;
  name?: string = undefined;
  nameIT?: string = undefined;
  nameEN?: string = undefined;
  nameES?: string = undefined;
  nameDE?: string = undefined;
  nameFR?: string = undefined;

  /** With an id alone: the lookup values the app makes itself (gender, categories). */
  constructor(id?: number) {
    super();
    InternationalizedEntity.initStatics();
    // Runs after the property initialisers, which would otherwise reset the id. The test is
    // against undefined, so an id of 0 is kept, and a call without arguments leaves the property
    // present but undefined.
    if (id !== undefined) this.id = id;
  }

  static initStatics(): void {
    setUp.run();
  }

  static get reader(): InternationalizedReader {
    return setUp.reader;
  }

  /**
   * A subclass with further properties has to override this again to have them included, because
   * the list returned here names just the seven declared above.
   */
  protected override equalityKeys(): readonly string[] {
    return INTERNATIONALIZED_EQUALITY;
  }
}

export type InternationalizedReader = JsonReader<InternationalizedEntity>;
export type InternationalizedWriter = JsonWriter<InternationalizedEntity>;

const f = jsonFields<InternationalizedEntity>();

/** The keys of every lookup value in their JSON order; a country adds its own after them. */
export const INTERNATIONALIZED_FIELDS: readonly JsonField[] = [
  f.text('nameEN'),
  f.short('id'),
  f.text('name'),
  f.text('nameFR'),
  f.text('nameDE'),
  f.text('nameES'),
  f.text('nameIT'),
];

/**
 * Holds the same seven names as the key table in another order, that of the declarations.
 */
export const INTERNATIONALIZED_EQUALITY: readonly (keyof InternationalizedEntity & string)[] = [
  'id',
  'name',
  'nameIT',
  'nameEN',
  'nameES',
  'nameDE',
  'nameFR',
];

export class InternationalizedEntity_InternationalizedReaderImpl
  extends GeneratedRecordReader<InternationalizedEntity>
  implements InternationalizedReader
{
  constructor() {
    super(InternationalizedEntity, INTERNATIONALIZED_FIELDS, readInternationalizedEntity);
  }
}

export class InternationalizedEntity_InternationalizedWriterImpl
  extends GeneratedRecordWriter<InternationalizedEntity>
  implements InternationalizedWriter
{
  constructor() {
    super(InternationalizedEntity, INTERNATIONALIZED_FIELDS, writeInternationalizedEntity);
  }
}
