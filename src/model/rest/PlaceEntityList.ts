/*
 * Carries one page of a longer list of places between JSON and memory. The reader fills the counts
 * and the places from the rows in FIELDS, and the writer puts them out in that same row order.
 * Comparing uses EQUALITY, and so reaches into the places of the page.
 */
import { FieldRecord } from '../../platform/json/FieldRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { PlaceEntity } from './PlaceEntity';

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
  extends JsonRecordReader<PlaceEntityList>
  implements PlaceEntityListReader
{
  constructor() {
    super(PlaceEntityList, FIELDS);
  }
}

export class PlaceEntityList_PlaceEntityListWriterImpl
  extends JsonRecordWriter<PlaceEntityList>
  implements PlaceEntityListWriter
{
  constructor() {
    super(PlaceEntityList, FIELDS);
  }
}
