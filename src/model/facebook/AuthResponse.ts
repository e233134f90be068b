import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';

let ready = false;

/** The Facebook login data that comes with every plugin answer. */
export class AuthResponse {
  userId?: string = undefined;
  accessToken?: string = undefined;
  expiresIn?: number = undefined;
  sessionKey?: boolean = undefined;

  constructor() {
    AuthResponse.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    new AuthResponse_AuthResponseReaderImpl();
    new AuthResponse_AuthResponseWriterImpl();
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

export type AuthResponseReader = JsonReader<AuthResponse>;
export type AuthResponseWriter = JsonWriter<AuthResponse>;

const f = jsonFields<AuthResponse>();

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
