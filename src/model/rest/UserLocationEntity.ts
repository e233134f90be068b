import { FieldRecord } from '../../platform/json/FieldRecord';
import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { RecordValues } from '../../platform/json/RecordValues';
import { InternationalizedEntity } from './InternationalizedEntity';
import { LocationEntity } from './LocationEntity';
import { MediaEntity } from './MediaEntity';
import { ServerValidationErrorEntity } from './ServerValidationErrorEntity';
import { TagEntity } from './TagEntity';
import { UserEntity } from './UserEntity';
import { readUserLocationEntity, writeUserLocationEntity } from './UserLocationEntityJson';

/**
 * Functions delay the creation of both implementations until the classes and `FIELDS` below exist.
 */
const setUp = new RecordSetUp<UserLocationEntity>(
  () => new UserLocationEntity_UserLocationReaderImpl(),
  () => new UserLocationEntity_UserLocationWriterImpl(),
);

/** One user's entry for a place. */
export class UserLocationEntity extends FieldRecord {
  createdAt?: Date = undefined;
  modifiedAt?: Date = undefined;
  id?: number = undefined;
  name?: string = undefined;
  address?: string = undefined;
  latitude?: number = undefined;
  longitude?: number = undefined;
  telephone?: string = undefined;
  category?: InternationalizedEntity = undefined;
  owningUser?: UserEntity = undefined;
  stars?: number = undefined;
  feedback?: number = undefined;
  comment?: string = undefined;
  visitedOn?: Date = undefined;
  masterLocation?: LocationEntity = undefined;
  recommended?: boolean = undefined;
  adminCheckNeeded?: boolean = undefined;
  /**
   * The two lists and the error set start empty, created anew for each entry, so entries do not
   * share them. All other properties start undefined.
   */
  tags?: TagEntity[] = [];
  media?: MediaEntity[] = [];
  errors?: Set<ServerValidationErrorEntity> = new Set();

  constructor() {
    super();
    // Comes after `super()` and the property defaults, and is repeated for each new entry.
    UserLocationEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  static get reader(): UserLocationReader {
    return setUp.reader;
  }

  static get writer(): UserLocationWriter {
    return setUp.writer;
  }

  /** Newest first; an entry without `modifiedAt` after every entry with one. */
  compareTo(other: UserLocationEntity): number {
    // Only the date counts: two entries changed at the same moment tie even when they are
    // different places.
    return RecordValues.compareNewestFirst(this.modifiedAt, other.modifiedAt);
  }

  /**
   * Names the properties that equality looks at. `errors` is not among them, so entries that
   * differ only in their validation errors have the same values under these keys.
   */
  protected override equalityKeys(): readonly string[] {
    return USER_LOCATION_FIELDS;
  }
}

export type UserLocationReader = JsonReader<UserLocationEntity>;
export type UserLocationWriter = JsonWriter<UserLocationEntity>;

const f = jsonFields<UserLocationEntity>();

/**
 * Unlike `USER_LOCATION_FIELDS`, this table includes `errors`, so validation errors are part of
 * the JSON mapping. The coordinates are doubles, and `visitedOn` is a day without the timestamp
 * kind that `createdAt` and `modifiedAt` have. The order of the entries differs from the class, so
 * match them by name and not by position.
 */
const FIELDS: readonly JsonField[] = [
  f.timestamp('modifiedAt'),
  f.list('tags', () => TagEntity),
  f.text('address'),
  f.boolean('adminCheckNeeded'),
  f.boolean('recommended'),
  f.record('category', () => InternationalizedEntity),
  f.timestamp('createdAt'),
  f.record('masterLocation', () => LocationEntity),
  f.long('id'),
  f.double('latitude'),
  f.long('feedback'),
  f.text('name'),
  f.text('telephone'),
  f.byte('stars'),
  f.list('media', () => MediaEntity),
  f.set('errors', () => ServerValidationErrorEntity),
  f.double('longitude'),
  f.record('owningUser', () => UserEntity),
  f.day('visitedOn'),
  f.text('comment'),
];

/** Every field of an entry: what equality compares, and what a full copy takes. */
export const USER_LOCATION_FIELDS: readonly (keyof UserLocationEntity & string)[] = [
  'createdAt',
  'modifiedAt',
  'id',
  'name',
  'address',
  'latitude',
  'longitude',
  'telephone',
  'category',
  'owningUser',
  'stars',
  'feedback',
  'comment',
  'visitedOn',
  'masterLocation',
  'recommended',
  'adminCheckNeeded',
  'tags',
  'media',
];

export class UserLocationEntity_UserLocationReaderImpl
  extends GeneratedRecordReader<UserLocationEntity>
  implements UserLocationReader
{
  constructor() {
    super(UserLocationEntity, FIELDS, readUserLocationEntity);
  }
}

export class UserLocationEntity_UserLocationWriterImpl
  extends GeneratedRecordWriter<UserLocationEntity>
  implements UserLocationWriter
{
  constructor() {
    super(UserLocationEntity, FIELDS, writeUserLocationEntity);
  }
}
