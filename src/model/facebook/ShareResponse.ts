/*
 * Models the answer to a share: two ids as text and the login data. Unlike the friends and
 * registration answers it carries no user record, just the user's id beside that of the post.
 */
import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { AuthResponse } from './AuthResponse';

/**
 * The functions run later, once the reader and writer classes and their table exist.
 */
const setUp = new RecordSetUp<ShareResponse>(
  () => new ShareResponse_ShareResponseReaderImpl(),
  () => new ShareResponse_ShareResponseWriterImpl(),
);

/** The Facebook plugin's answer to "FBShare". */
export class ShareResponse extends IdentityRecord {
  authResponse?: AuthResponse = undefined;
  /**
   * Separate from authResponse.userId: both may be present, and nothing here keeps them equal.
   */
  userId?: string = undefined;
  postId?: string = undefined;

  constructor() {
    super();
    ShareResponse.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  /**
   * Shared by all callers through the module's one set-up object.
   */
  static get reader(): ShareResponseReader {
    return setUp.reader;
  }
}

export type ShareResponseReader = JsonReader<ShareResponse>;
export type ShareResponseWriter = JsonWriter<ShareResponse>;

const f = jsonFields<ShareResponse>();

/**
 * Text fields hold plain strings, while the record entry names the class that its nested object is
 * mapped to.
 */
const FIELDS: readonly JsonField[] = [
  f.text('userId'),
  f.text('postId'),
  f.record('authResponse', () => AuthResponse),
];

export class ShareResponse_ShareResponseReaderImpl
  extends JsonRecordReader<ShareResponse>
  implements ShareResponseReader
{
  constructor() {
    super(ShareResponse, FIELDS);
  }
}

/**
 * Takes the same table as the reader, so a renamed property is changed in one place for both.
 */
export class ShareResponse_ShareResponseWriterImpl
  extends JsonRecordWriter<ShareResponse>
  implements ShareResponseWriter
{
  constructor() {
    super(ShareResponse, FIELDS);
  }
}
