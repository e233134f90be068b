/*
 * Carries eight place counts, one per category, between JSON and the program. Reader and writer
 * are built from the same table of integer fields, and `setUp` holds them once a construction or a
 * call of `initStatics` has run it.
 */
import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';

const setUp = new RecordSetUp<UserLocationsCounterBean>(
  () => new UserLocationsCounterBean_UserLocationsCounterReaderImpl(),
  () => new UserLocationsCounterBean_UserLocationsCounterWriterImpl(),
);

/** The counts of a user's places by category. */
export class UserLocationsCounterBean extends IdentityRecord {
  /**
   * Undefined until a value is set, which keeps a count that was not delivered apart from a real
   * 0. Code that does sums with it has to choose a default.
   */
  favouriteCount?: number = undefined;
  eatDrinkCount?: number = undefined;
  sleepCount?: number = undefined;
  viewCount?: number = undefined;
  /**
   * The order here is not the order of the category ids: in `LocationCategory` id 4 is enjoy and
   * id 5 is buy. Assign the counts by name, since going by position would swap these two.
   */
  buyCount?: number = undefined;
  enjoyCount?: number = undefined;
  serviceCount?: number = undefined;
  wellnessCount?: number = undefined;

  constructor() {
    super();
    UserLocationsCounterBean.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  static get reader(): UserLocationsCounterReader {
    return setUp.reader;
  }
}

export type UserLocationsCounterReader = JsonReader<UserLocationsCounterBean>;
export type UserLocationsCounterWriter = JsonWriter<UserLocationsCounterBean>;

const f = jsonFields<UserLocationsCounterBean>();

/**
 * All eight counts are listed, each as an integer; a ninth category would need a property and an
 * entry here.
 */
const FIELDS: readonly JsonField[] = [
  f.integer('viewCount'),
  f.integer('buyCount'),
  f.integer('sleepCount'),
  f.integer('wellnessCount'),
  f.integer('serviceCount'),
  f.integer('favouriteCount'),
  f.integer('enjoyCount'),
  f.integer('eatDrinkCount'),
];

export class UserLocationsCounterBean_UserLocationsCounterReaderImpl
  extends JsonRecordReader<UserLocationsCounterBean>
  implements UserLocationsCounterReader
{
  constructor() {
    super(UserLocationsCounterBean, FIELDS);
  }
}

export class UserLocationsCounterBean_UserLocationsCounterWriterImpl
  extends JsonRecordWriter<UserLocationsCounterBean>
  implements UserLocationsCounterWriter
{
  constructor() {
    super(UserLocationsCounterBean, FIELDS);
  }
}
