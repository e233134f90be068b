import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';
import { UserEntity } from './UserEntity';

let ready = false;
let reader: UserEntityListReader | undefined;

/** The users of a search answer, wrapped under `userList` by the caller. */
export class UserEntityList {
  userList?: UserEntity[] = [];

  constructor() {
    UserEntityList.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    reader = new UserEntityList_UserEntityListReaderImpl();
    new UserEntityList_UserEntityListWriterImpl();
  }

  static get reader(): UserEntityListReader {
    UserEntityList.initStatics();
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

export type UserEntityListReader = JsonReader<UserEntityList>;
export type UserEntityListWriter = JsonWriter<UserEntityList>;

const f = jsonFields<UserEntityList>();

const FIELDS: readonly JsonField[] = [f.list('userList', () => UserEntity)];

export class UserEntityList_UserEntityListReaderImpl
  extends JsonRecordReader<UserEntityList>
  implements UserEntityListReader
{
  constructor() {
    super(UserEntityList, FIELDS);
  }
}

export class UserEntityList_UserEntityListWriterImpl
  extends JsonRecordWriter<UserEntityList>
  implements UserEntityListWriter
{
  constructor() {
    super(UserEntityList, FIELDS);
  }
}
