/*
 * Models the friends answer: a list of users plus the login data. Callers take the static reader
 * to parse plugin JSON, and the field table below tells it which class to use for the nested
 * values.
 */
import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { AuthResponse } from './AuthResponse';
import { UserResponse } from './UserResponse';

/**
 * Wrapped in arrows because both classes, and the FIELDS they use, are set later in this module.
 */
const setUp = new RecordSetUp<GetFriendsResponse>(
  () => new GetFriendsResponse_GetFriendsResponseReaderImpl(),
  () => new GetFriendsResponse_GetFriendsResponseWriterImpl(),
);

/** The Facebook plugin's answer to "FBGetFriends". */
export class GetFriendsResponse extends IdentityRecord {
  authResponse?: AuthResponse = undefined;
  /**
   * A new object starts with its own empty list, unlike authResponse, which starts undefined. The
   * type still allows undefined, so callers must check before looping.
   */
  friendsList?: UserResponse[] = [];

  constructor() {
    super();
    GetFriendsResponse.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  /**
   * Lets callers get at the reader without making a response object first.
   */
  static get reader(): GetFriendsResponseReader {
    return setUp.reader;
  }
}

export type GetFriendsResponseReader = JsonReader<GetFriendsResponse>;
export type GetFriendsResponseWriter = JsonWriter<GetFriendsResponse>;

const f = jsonFields<GetFriendsResponse>();

/**
 * The classes are given as functions, so each is looked up when needed and not while the module
 * loads.
 */
const FIELDS: readonly JsonField[] = [
  f.list('friendsList', () => UserResponse),
  f.record('authResponse', () => AuthResponse),
];

export class GetFriendsResponse_GetFriendsResponseReaderImpl
  extends JsonRecordReader<GetFriendsResponse>
  implements GetFriendsResponseReader
{
  constructor() {
    super(GetFriendsResponse, FIELDS);
  }
}

export class GetFriendsResponse_GetFriendsResponseWriterImpl
  extends JsonRecordWriter<GetFriendsResponse>
  implements GetFriendsResponseWriter
{
  constructor() {
    super(GetFriendsResponse, FIELDS);
  }
}
