import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';
import { UserLocationEntity } from './UserLocationEntity';

let ready = false;
let reader: UserLocationEntityListReader | undefined;

/** Entries of a bare answer array, wrapped under `userLocationList` by the caller. */
export class UserLocationEntityList {
  userLocationList?: UserLocationEntity[] = [];

  constructor() {
    UserLocationEntityList.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    reader = new UserLocationEntityList_UserLocationEntityListReaderImpl();
    new UserLocationEntityList_UserLocationEntityListWriterImpl();
  }

  static get reader(): UserLocationEntityListReader {
    UserLocationEntityList.initStatics();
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

export type UserLocationEntityListReader = JsonReader<UserLocationEntityList>;
export type UserLocationEntityListWriter = JsonWriter<UserLocationEntityList>;

const f = jsonFields<UserLocationEntityList>();

const FIELDS: readonly JsonField[] = [f.list('userLocationList', () => UserLocationEntity)];

export class UserLocationEntityList_UserLocationEntityListReaderImpl
  extends JsonRecordReader<UserLocationEntityList>
  implements UserLocationEntityListReader
{
  constructor() {
    super(UserLocationEntityList, FIELDS);
  }
}

export class UserLocationEntityList_UserLocationEntityListWriterImpl
  extends JsonRecordWriter<UserLocationEntityList>
  implements UserLocationEntityListWriter
{
  constructor() {
    super(UserLocationEntityList, FIELDS);
  }
}
