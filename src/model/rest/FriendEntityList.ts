import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';
import { FriendEntity } from './FriendEntity';

let ready = false;
let reader: FriendEntityListReader | undefined;

/** Friendships of a bare answer array, wrapped under `friendList` by the caller. */
export class FriendEntityList {
  friendList?: FriendEntity[] = [];

  constructor() {
    FriendEntityList.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    reader = new FriendEntityList_FriendEntityListReaderImpl();
    new FriendEntityList_FriendEntityListWriterImpl();
  }

  static get reader(): FriendEntityListReader {
    FriendEntityList.initStatics();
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

export type FriendEntityListReader = JsonReader<FriendEntityList>;
export type FriendEntityListWriter = JsonWriter<FriendEntityList>;

const f = jsonFields<FriendEntityList>();

const FIELDS: readonly JsonField[] = [f.list('friendList', () => FriendEntity)];

export class FriendEntityList_FriendEntityListReaderImpl
  extends JsonRecordReader<FriendEntityList>
  implements FriendEntityListReader
{
  constructor() {
    super(FriendEntityList, FIELDS);
  }
}

export class FriendEntityList_FriendEntityListWriterImpl
  extends JsonRecordWriter<FriendEntityList>
  implements FriendEntityListWriter
{
  constructor() {
    super(FriendEntityList, FIELDS);
  }
}
