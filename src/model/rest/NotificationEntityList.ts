import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';
import { NotificationEntity } from './NotificationEntity';

let ready = false;
let reader: NotificationEntityListReader | undefined;

/** Notifications of a bare answer array, wrapped under `notificationList` by the caller. */
export class NotificationEntityList {
  notificationList?: NotificationEntity[] = [];

  constructor() {
    NotificationEntityList.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    reader = new NotificationEntityList_NotificationEntityListReaderImpl();
    new NotificationEntityList_NotificationEntityListWriterImpl();
  }

  static get reader(): NotificationEntityListReader {
    NotificationEntityList.initStatics();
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

export type NotificationEntityListReader = JsonReader<NotificationEntityList>;
export type NotificationEntityListWriter = JsonWriter<NotificationEntityList>;

const f = jsonFields<NotificationEntityList>();

const FIELDS: readonly JsonField[] = [f.list('notificationList', () => NotificationEntity)];

export class NotificationEntityList_NotificationEntityListReaderImpl
  extends JsonRecordReader<NotificationEntityList>
  implements NotificationEntityListReader
{
  constructor() {
    super(NotificationEntityList, FIELDS);
  }
}

export class NotificationEntityList_NotificationEntityListWriterImpl
  extends JsonRecordWriter<NotificationEntityList>
  implements NotificationEntityListWriter
{
  constructor() {
    super(NotificationEntityList, FIELDS);
  }
}
