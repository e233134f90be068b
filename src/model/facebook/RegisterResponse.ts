/*
 * Models the answer to a Facebook registration: one user plus the login data, both optional. The
 * static reader is the way in for parsing, and reader and writer work from the same field table.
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
 * Only stores two factory functions at load time; calling them here would fail, since the classes
 * below are not initialised yet.
 */
const setUp = new RecordSetUp<RegisterResponse>(
  () => new RegisterResponse_RegisterResponseReaderImpl(),
  () => new RegisterResponse_RegisterResponseWriterImpl(),
);

/** The Facebook plugin's answer to "FBRegister". */
export class RegisterResponse extends IdentityRecord {
  authResponse?: AuthResponse = undefined;
  /**
   * A single record, not a list as in GetFriendsResponse, and undefined until filled, so callers
   * must check it before use.
   */
  user?: UserResponse = undefined;

  constructor() {
    super();
    RegisterResponse.initStatics();
  }

  /**
   * Called by the constructor, and public so the set-up can also be run without an instance.
   */
  static initStatics(): void {
    setUp.run();
  }

  static get reader(): RegisterResponseReader {
    return setUp.reader;
  }
}

export type RegisterResponseReader = JsonReader<RegisterResponse>;
export type RegisterResponseWriter = JsonWriter<RegisterResponse>;

const f = jsonFields<RegisterResponse>();

/**
 * Each key must match a property of the class; jsonFields is typed with the class for that
 * purpose.
 */
const FIELDS: readonly JsonField[] = [
  f.record('user', () => UserResponse),
  f.record('authResponse', () => AuthResponse),
];

export class RegisterResponse_RegisterResponseReaderImpl
  extends JsonRecordReader<RegisterResponse>
  implements RegisterResponseReader
{
  constructor() {
    super(RegisterResponse, FIELDS);
  }
}

export class RegisterResponse_RegisterResponseWriterImpl
  extends JsonRecordWriter<RegisterResponse>
  implements RegisterResponseWriter
{
  constructor() {
    super(RegisterResponse, FIELDS);
  }
}
