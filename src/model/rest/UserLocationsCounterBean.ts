import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';

let ready = false;
let reader: UserLocationsCounterReader | undefined;

/** The counts of a user's places by category. */
export class UserLocationsCounterBean {
  favouriteCount?: number = undefined;
  eatDrinkCount?: number = undefined;
  sleepCount?: number = undefined;
  viewCount?: number = undefined;
  buyCount?: number = undefined;
  enjoyCount?: number = undefined;
  serviceCount?: number = undefined;
  wellnessCount?: number = undefined;

  constructor() {
    UserLocationsCounterBean.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    reader = new UserLocationsCounterBean_UserLocationsCounterReaderImpl();
    new UserLocationsCounterBean_UserLocationsCounterWriterImpl();
  }

  static get reader(): UserLocationsCounterReader {
    UserLocationsCounterBean.initStatics();
    return reader!;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return RecordValues.identityHash(this);
  }

  toString(): string {
    return RecordValues.describe(this);
  }
}

export type UserLocationsCounterReader = JsonReader<UserLocationsCounterBean>;
export type UserLocationsCounterWriter = JsonWriter<UserLocationsCounterBean>;

const f = jsonFields<UserLocationsCounterBean>();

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
