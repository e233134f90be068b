import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { AuthResponse } from './AuthResponse';
import { UserResponse } from './UserResponse';

let ready = false;
let reader: GetFriendsResponseReader | undefined;

/** The Facebook plugin's answer to "FBGetFriends". */
export class GetFriendsResponse extends IdentityRecord {
  authResponse?: AuthResponse = undefined;
  friendsList?: UserResponse[] = [];

  constructor() {
    super();
    GetFriendsResponse.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    reader = new GetFriendsResponse_GetFriendsResponseReaderImpl();
    new GetFriendsResponse_GetFriendsResponseWriterImpl();
  }

  static get reader(): GetFriendsResponseReader {
    GetFriendsResponse.initStatics();
    return reader!;
  }
}

export type GetFriendsResponseReader = JsonReader<GetFriendsResponse>;
export type GetFriendsResponseWriter = JsonWriter<GetFriendsResponse>;

const f = jsonFields<GetFriendsResponse>();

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
