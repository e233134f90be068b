import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { RecordValues } from '../../platform/json/RecordValues';
import { GroupEntity } from './GroupEntity';
import { InternationalizedEntity } from './InternationalizedEntity';
import { MediaEntity } from './MediaEntity';
import { ServerValidationErrorEntity } from './ServerValidationErrorEntity';
import { StateEntity } from './StateEntity';
import { readUserEntity, writeUserEntity } from './UserEntityJson';

/**
 * The two implementations are passed as functions because their classes, and the `FIELDS` they
 * use, are declared further down. Creating them directly here would throw a ReferenceError while
 * the module loads.
 */
const setUp = new RecordSetUp<UserEntity>(
  () => new UserEntity_UserReaderImpl(),
  () => new UserEntity_UserWriterImpl(),
);

/** A user account as the server sends it; also the stored logged-in user. */
export class UserEntity extends IdentityRecord {
  createdAt?: Date = undefined;
  modifiedAt?: Date = undefined;
  id?: number = undefined;
  username?: string = undefined;
  password?: string = undefined;
  firstname?: string = undefined;
  lastname?: string = undefined;
  email?: string = undefined;
  telephone?: string = undefined;
  gender?: InternationalizedEntity = undefined;
  bornDate?: Date = undefined;
  city?: string = undefined;
  education?: InternationalizedEntity = undefined;
  profession?: InternationalizedEntity = undefined;
  state?: StateEntity = undefined;
  homepage?: string = undefined;
  info?: string = undefined;
  verified?: boolean = undefined;
  login?: boolean = undefined;
  lang?: string = undefined;
  feedback?: number = undefined;
  stars?: number = undefined;
  contest?: number = undefined;
  userLocationsCount?: number = undefined;
  friendsCount?: number = undefined;
  citiesCount?: number = undefined;
  statesCount?: number = undefined;
  legalAccepted?: boolean = undefined;
  legalAcceptedTime?: Date = undefined;
  /**
   * Lists start empty rather than undefined, so a new user can be looped over at once. The type
   * still allows undefined, so code that takes a user from elsewhere has to allow for it.
   */
  roles?: InternationalizedEntity[] = [];
  groups?: GroupEntity[] = [];
  media?: MediaEntity[] = [];
  credit?: number = undefined;
  lastSyncTime?: Date = undefined;
  syncTime?: Date = undefined;
  cacheSyncTime?: Date = undefined;
  lastNotificationsDoneTime?: Date = undefined;
  lastWebLoginTime?: Date = undefined;
  invitationCode?: string = undefined;
  facebookUsername?: string = undefined;
  facebookPassword?: string = undefined;
  twitterUsername?: string = undefined;
  twitterPassword?: string = undefined;
  errors?: Set<ServerValidationErrorEntity> = new Set();

  constructor() {
    super();
    // Runs for every new user, not just the first, so the set-up has to tolerate being run again.
    UserEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  /**
   * Reads straight from `setUp` without calling `initStatics`, and needs no instance of the class.
   */
  static get reader(): UserReader {
    return setUp.reader;
  }

  static get writer(): UserWriter {
    return setUp.writer;
  }

  /** By user name, ignoring case. */
  compareTo(other: UserEntity): number {
    // Names that differ only in case, such as `anna` and `ANNA`, tie with 0. A result of 0
    // therefore does not mean the same account.
    return RecordValues.compareIgnoringCase(this.username, other.username);
  }

  // Passwords stay out of the debug text.
  override toString(): string {
    return RecordValues.describe(this, SECRETS);
  }
}

export type UserReader = JsonReader<UserEntity>;
export type UserWriter = JsonWriter<UserEntity>;

/**
 * The same three properties are declared with `secretText` in `FIELDS`. The lists are separate, so
 * a new password field has to be entered in both, or its value would appear in the debug text.
 */
const SECRETS = ['password', 'facebookPassword', 'twitterPassword'];

const f = jsonFields<UserEntity>();

/**
 * Every property of the class has one entry here, and a new property needs its own to take part in
 * the mapping. The kind matters: `bornDate` is a day while the other dates are timestamps, and
 * `errors` is a set while `roles`, `groups` and `media` are lists. Nested classes are given as
 * functions, so they are looked up when called and not while the modules are still loading.
 */
const FIELDS: readonly JsonField[] = [
  f.secretText('twitterPassword'),
  f.integer('citiesCount'),
  f.timestamp('cacheSyncTime'),
  f.text('firstname'),
  f.text('homepage'),
  f.list('roles', () => InternationalizedEntity),
  f.text('email'),
  f.secretText('facebookPassword'),
  f.timestamp('legalAcceptedTime'),
  f.text('lang'),
  f.text('telephone'),
  f.byte('stars'),
  f.list('media', () => MediaEntity),
  f.long('credit'),
  f.timestamp('lastNotificationsDoneTime'),
  f.text('city'),
  f.timestamp('modifiedAt'),
  f.integer('statesCount'),
  f.record('education', () => InternationalizedEntity),
  f.timestamp('syncTime'),
  f.text('info'),
  f.text('facebookUsername'),
  f.timestamp('lastWebLoginTime'),
  f.record('state', () => StateEntity),
  f.timestamp('lastSyncTime'),
  f.long('contest'),
  f.boolean('legalAccepted'),
  f.integer('friendsCount'),
  f.text('lastname'),
  f.secretText('password'),
  f.timestamp('createdAt'),
  f.text('twitterUsername'),
  f.text('username'),
  f.long('id'),
  f.long('feedback'),
  f.text('invitationCode'),
  f.boolean('login'),
  f.day('bornDate'),
  f.record('gender', () => InternationalizedEntity),
  f.list('groups', () => GroupEntity),
  f.boolean('verified'),
  f.set('errors', () => ServerValidationErrorEntity),
  f.record('profession', () => InternationalizedEntity),
  f.integer('userLocationsCount'),
];

export class UserEntity_UserReaderImpl extends GeneratedRecordReader<UserEntity> implements UserReader {
  constructor() {
    super(UserEntity, FIELDS, readUserEntity);
  }
}

export class UserEntity_UserWriterImpl extends GeneratedRecordWriter<UserEntity> implements UserWriter {
  constructor() {
    super(UserEntity, FIELDS, writeUserEntity);
  }
}
