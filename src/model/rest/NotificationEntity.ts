/*
 * Maps a notification between JSON and an object whose number `type` tells which of its two nested
 * records matters. Both nested records are optional, and nothing in the class checks that the one
 * matching the type is present. Reader and writer share one field table, and constructing a
 * notification runs the set-up that can build both.
 */
import { FieldRecord } from '../../platform/json/FieldRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { FriendEntity } from './FriendEntity';
import { UserLocationEntity } from './UserLocationEntity';

/**
 * The classes are reached through functions because their declarations come later in the module.
 */
const setUp = new RecordSetUp<NotificationEntity>(
  () => new NotificationEntity_NotificationReaderImpl(),
  () => new NotificationEntity_NotificationWriterImpl(),
);

/** A notification: a friend's place entry or a friendship request. */
export class NotificationEntity extends FieldRecord {
  /** About a friend's place entry: `userLocation` is set. */
  static readonly TYPE_USER_LOCATION = 1;
  /** About a friendship: `friend` is set. Every type but TYPE_USER_LOCATION is handled as this one. */
  static readonly TYPE_FRIEND = 2;

  /**
   * Stays undefined when the answer lacks it, so it is neither of the two constants.
   */
  type?: number = undefined;
  userLocation?: UserLocationEntity = undefined;
  friend?: FriendEntity = undefined;

  constructor() {
    super();
    NotificationEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type NotificationReader = JsonReader<NotificationEntity>;
export type NotificationWriter = JsonWriter<NotificationEntity>;

const f = jsonFields<NotificationEntity>();

const FIELDS: readonly JsonField[] = [
  f.record('userLocation', () => UserLocationEntity),
  f.integer('type'),
  f.record('friend', () => FriendEntity),
];

/**
 * Nested records use their own equality. The same friendship notification read twice is unequal if
 * it names a user, because each read makes a new user object and users compare by identity.
 */
const EQUALITY: readonly (keyof NotificationEntity & string)[] = ['type', 'userLocation', 'friend'];

export class NotificationEntity_NotificationReaderImpl
  extends JsonRecordReader<NotificationEntity>
  implements NotificationReader
{
  constructor() {
    super(NotificationEntity, FIELDS);
  }
}

export class NotificationEntity_NotificationWriterImpl
  extends JsonRecordWriter<NotificationEntity>
  implements NotificationWriter
{
  constructor() {
    super(NotificationEntity, FIELDS);
  }
}
