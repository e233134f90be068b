/*
 * Maps a friendship between JSON and an object, and defines how friendships compare. Reader and
 * writer work from one field table, and the other user is mapped through its own record type.
 * Sorting looks only at that user's name, while equality goes through a separate list of keys, so
 * two friendships can tie in a sort and still be unequal.
 */
import { FieldRecord } from '../../platform/json/FieldRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { RecordValues } from '../../platform/json/RecordValues';
import { UserEntity } from './UserEntity';

/**
 * The functions run only when the set-up needs a reader or writer; by then the classes below
 * exist.
 */
const setUp = new RecordSetUp<FriendEntity>(
  () => new FriendEntity_FriendReaderImpl(),
  () => new FriendEntity_FriendWriterImpl(),
);

/** A friendship as the logged-in user sees it: the other user and the friendship's flags. */
export class FriendEntity extends FieldRecord {
  createdAt?: Date = undefined;
  modifiedAt?: Date = undefined;
  id?: number = undefined;
  ownerId?: number = undefined;
  friend?: UserEntity = undefined;
  active?: boolean = undefined;
  enabled?: boolean = undefined;
  invited?: boolean = undefined;

  constructor() {
    super();
    FriendEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  static get reader(): FriendReader {
    return setUp.reader;
  }

  /** By the friend's user name, ignoring case. */
  compareTo(other: FriendEntity): number {
    return RecordValues.compareIgnoringCase(this.friend?.username, other.friend?.username);
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type FriendReader = JsonReader<FriendEntity>;
export type FriendWriter = JsonWriter<FriendEntity>;

const f = jsonFields<FriendEntity>();

/**
 * Written JSON follows the order of this table, not the order in which the class declares its
 * fields.
 */
const FIELDS: readonly JsonField[] = [
  f.timestamp('modifiedAt'),
  f.timestamp('createdAt'),
  f.boolean('enabled'),
  f.boolean('invited'),
  f.long('ownerId'),
  f.long('id'),
  f.boolean('active'),
  f.record('friend', () => UserEntity),
];

/**
 * Typed by the keys of the class, so a misspelled or removed field fails to compile. `friend`
 * counts as equal only when both sides hold the same user object.
 */
const EQUALITY: readonly (keyof FriendEntity & string)[] = [
  'createdAt',
  'modifiedAt',
  'id',
  'ownerId',
  'friend',
  'active',
  'enabled',
  'invited',
];

export class FriendEntity_FriendReaderImpl extends JsonRecordReader<FriendEntity> implements FriendReader {
  constructor() {
    super(FriendEntity, FIELDS);
  }
}

export class FriendEntity_FriendWriterImpl extends JsonRecordWriter<FriendEntity> implements FriendWriter {
  constructor() {
    super(FriendEntity, FIELDS);
  }
}
