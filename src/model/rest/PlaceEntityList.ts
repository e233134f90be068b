import { FieldRecord } from '../../platform/json/FieldRecord';
import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { PlaceEntity } from './PlaceEntity';
import { readPlaceEntityList, writePlaceEntityList } from './PlaceEntityListJson';

const setUp = new RecordSetUp<PlaceEntityList>(
  () => new PlaceEntityList_PlaceEntityListReaderImpl(),
  () => new PlaceEntityList_PlaceEntityListWriterImpl(),
);

/** One page of places with the count of the whole list. */
export class PlaceEntityList extends FieldRecord {
  /**
   * Taken as sent and never matched against the array: a page may have count 31 and no places.
   */
  count?: number = undefined;
  pageCount?: number = undefined;
  /**
   * The empty start value is what remains when the JSON has no places key.
   */
  places?: PlaceEntity[] = [];

  constructor() {
    super();
    PlaceEntityList.initStatics();
  }

  static initStatics(): void {
    // Every constructed page comes through here, so repeated runs must do no harm.
    setUp.run();
  }

  static get reader(): PlaceEntityListReader {
    return setUp.reader;
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type PlaceEntityListReader = JsonReader<PlaceEntityList>;
export type PlaceEntityListWriter = JsonWriter<PlaceEntityList>;

const f = jsonFields<PlaceEntityList>();

/**
 * Written text follows these rows: count, places, pageCount.
 */
const FIELDS: readonly JsonField[] = [
  f.integer('count'),
  f.list('places', () => PlaceEntity),
  f.integer('pageCount'),
];

const EQUALITY: readonly (keyof PlaceEntityList & string)[] = ['count', 'pageCount', 'places'];

export class PlaceEntityList_PlaceEntityListReaderImpl
  extends GeneratedRecordReader<PlaceEntityList>
  implements PlaceEntityListReader
{
  constructor() {
    super(PlaceEntityList, FIELDS, readPlaceEntityList);
  }
}

export class PlaceEntityList_PlaceEntityListWriterImpl
  extends GeneratedRecordWriter<PlaceEntityList>
  implements PlaceEntityListWriter
{
  constructor() {
    super(PlaceEntityList, FIELDS, writePlaceEntityList);
  }
}
