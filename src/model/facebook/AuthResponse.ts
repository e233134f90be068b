/*
 * Defines the login record nested in the other Facebook answers, with its JSON reader and writer.
 * One field table drives both directions, and each constructor call triggers the shared set-up
 * through initStatics.
 */
import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';

/**
 * The arrows put off naming the two classes, which are declared further down and cannot be used
 * while this line runs.
 */
const setUp = new RecordSetUp<AuthResponse>(
  () => new AuthResponse_AuthResponseReaderImpl(),
  () => new AuthResponse_AuthResponseWriterImpl(),
);

/** The Facebook login data that comes with every plugin answer. */
export class AuthResponse extends IdentityRecord {
  userId?: string = undefined;
  accessToken?: string = undefined;
  /**
   * A plain JavaScript number, exact only up to 2^53 - 1.
   */
  expiresIn?: number = undefined;
  sessionKey?: boolean = undefined;

  constructor() {
    super();
    AuthResponse.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }
}

export type AuthResponseReader = JsonReader<AuthResponse>;
export type AuthResponseWriter = JsonWriter<AuthResponse>;

const f = jsonFields<AuthResponse>();

/**
 * Reader and writer share this table, so a property added to the class needs an entry here to take
 * part in either.
 */
const FIELDS: readonly JsonField[] = [
  f.text('userId'),
  f.long('expiresIn'),
  f.text('accessToken'),
  f.boolean('sessionKey'),
];

export class AuthResponse_AuthResponseReaderImpl
  extends JsonRecordReader<AuthResponse>
  implements AuthResponseReader
{
  constructor() {
    super(AuthResponse, FIELDS);
  }
}

export class AuthResponse_AuthResponseWriterImpl
  extends JsonRecordWriter<AuthResponse>
  implements AuthResponseWriter
{
  constructor() {
    super(AuthResponse, FIELDS);
  }
}
