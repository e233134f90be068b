import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { RecordValues } from '../../platform/json/RecordValues';

const setUp = new RecordSetUp<UserResponse>(
  () => new UserResponse_UserResponseReaderImpl(),
  () => new UserResponse_UserResponseWriterImpl(),
);

/** One Facebook user. */
export class UserResponse extends IdentityRecord {
  id?: string = undefined;
  username?: string = undefined;
  firstname?: string = undefined;
  middlename?: string = undefined;
  lastname?: string = undefined;
  birthday?: string = undefined;
  gender?: string = undefined;
  locale?: string = undefined;
  email?: string = undefined;
  location?: string = undefined;
  pictureUrl?: string = undefined;

  constructor() {
    super();
    UserResponse.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  /**
   * First, middle and last name joined by blanks; a part that is absent, empty or the text "null"
   * is left out with its blank. None when nothing is left.
   */
  getFullName(): string | undefined {
    return joinNames([this.firstname, this.middlename, this.lastname]);
  }

  /** First and middle name joined as in the full name: the first name of a Facebook sign-up. */
  getFirstAndMiddleName(): string | undefined {
    return joinNames([this.firstname, this.middlename]);
  }

  /** By full name, lower-cased. */
  compareTo(other: UserResponse): number {
    return RecordValues.compareIgnoringCase(this.getFullName(), other.getFullName());
  }
}

function joinNames(parts: readonly (string | undefined)[]): string | undefined {
  const present = parts.filter((part) => part !== undefined && part !== '' && part !== 'null');
  return present.length === 0 ? undefined : present.join(' ');
}

export type UserResponseReader = JsonReader<UserResponse>;
export type UserResponseWriter = JsonWriter<UserResponse>;

const f = jsonFields<UserResponse>();

const FIELDS: readonly JsonField[] = [
  f.text('email'),
  f.text('location'),
  f.text('username'),
  f.text('id'),
  f.text('locale'),
  f.text('pictureUrl'),
  f.text('gender'),
  f.text('firstname'),
  f.text('middlename'),
  f.text('lastname'),
  f.text('birthday'),
];

export class UserResponse_UserResponseReaderImpl
  extends JsonRecordReader<UserResponse>
  implements UserResponseReader
{
  constructor() {
    super(UserResponse, FIELDS);
  }
}

export class UserResponse_UserResponseWriterImpl
  extends JsonRecordWriter<UserResponse>
  implements UserResponseWriter
{
  constructor() {
    super(UserResponse, FIELDS);
  }
}
