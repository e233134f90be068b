/*
 * Defines the city record together with the two tables its JSON codecs and its equality work from.
 * Constructing a city runs setUp, which holds the factories of the reader and the writer; both
 * codecs pair the key table with a function from CityEntityJson.
 */
import { FieldRecord } from '../../platform/json/FieldRecord';
import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { readCityEntity, writeCityEntity } from './CityEntityJson';
import { StateEntity } from './StateEntity';

/**
 * The factories are arrow functions because the codec classes are declared further down: creating
 * them right here would throw, as a class can't be used before its declaration has run.
 */
const setUp = new RecordSetUp<CityEntity>(
  () => new CityEntity_CityReaderImpl(),
  () => new CityEntity_CityWriterImpl(),
);

/** A city with names per language and its country. */
export class CityEntity extends FieldRecord {
  id?: number = undefined;
  state?: StateEntity = undefined;
  name?: string = undefined;
  nameEN?: string = undefined;
  nameIT?: string = undefined;
  nameES?: string = undefined;
  nameFR?: string = undefined;
  nameDE?: string = undefined;

  constructor() {
    super();
    CityEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  static get reader(): CityReader {
    return setUp.reader;
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type CityReader = JsonReader<CityEntity>;
export type CityWriter = JsonWriter<CityEntity>;

const f = jsonFields<CityEntity>();

/**
 * StateEntity is given through a function, so the class is looked up when that function is called
 * and not while this table is built.
 */
const FIELDS: readonly JsonField[] = [
  f.text('nameEN'),
  f.long('id'),
  f.text('name'),
  f.text('nameFR'),
  f.text('nameDE'),
  f.text('nameES'),
  f.record('state', () => StateEntity),
  f.text('nameIT'),
];

/**
 * The keyof type rejects a misspelt property but not a forgotten one, so a new property has to be
 * added here by hand.
 */
const EQUALITY: readonly (keyof CityEntity & string)[] = [
  'id',
  'state',
  'name',
  'nameEN',
  'nameIT',
  'nameES',
  'nameFR',
  'nameDE',
];

export class CityEntity_CityReaderImpl extends GeneratedRecordReader<CityEntity> implements CityReader {
  constructor() {
    super(CityEntity, FIELDS, readCityEntity);
  }
}

export class CityEntity_CityWriterImpl extends GeneratedRecordWriter<CityEntity> implements CityWriter {
  constructor() {
    super(CityEntity, FIELDS, writeCityEntity);
  }
}
