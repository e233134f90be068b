import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import {
  readServerValidationErrorEntity,
  writeServerValidationErrorEntity,
} from './ServerValidationErrorEntityJson';

/**
 * Wrapped in functions because reader and writer are declared below and do not exist yet when this
 * line runs.
 */
const setUp = new RecordSetUp<ServerValidationErrorEntity>(
  () => new ServerValidationErrorEntity_ServerValidationErrorReaderImpl(),
  () => new ServerValidationErrorEntity_ServerValidationErrorWriterImpl(),
);

/** One error of a server-side validation. */
export class ServerValidationErrorEntity extends IdentityRecord {
  /**
   * Absent until the JSON supplies it, which is a third state next to true and false.
   */
  bindingFailure?: boolean = undefined;
  code?: string = undefined;
  customError?: string = undefined;
  defaultMessage?: string = undefined;
  field?: string = undefined;
  objectName?: string = undefined;
  rejectedValue?: string = undefined;

  constructor() {
    super();
    ServerValidationErrorEntity.initStatics();
  }

  static initStatics(): void {
    // Each new error passes through here, so the set-up must accept being run again.
    setUp.run();
  }
}

export type ServerValidationErrorReader = JsonReader<ServerValidationErrorEntity>;
export type ServerValidationErrorWriter = JsonWriter<ServerValidationErrorEntity>;

const f = jsonFields<ServerValidationErrorEntity>();

/**
 * The one place to add a field to the mapping. Rows are written from top to bottom, so
 * rejectedValue leads.
 */
const FIELDS: readonly JsonField[] = [
  f.text('rejectedValue'),
  f.text('defaultMessage'),
  f.text('customError'),
  f.text('code'),
  f.text('objectName'),
  f.boolean('bindingFailure'),
  f.text('field'),
];

export class ServerValidationErrorEntity_ServerValidationErrorReaderImpl
  extends GeneratedRecordReader<ServerValidationErrorEntity>
  implements ServerValidationErrorReader
{
  constructor() {
    super(ServerValidationErrorEntity, FIELDS, readServerValidationErrorEntity);
  }
}

export class ServerValidationErrorEntity_ServerValidationErrorWriterImpl
  extends GeneratedRecordWriter<ServerValidationErrorEntity>
  implements ServerValidationErrorWriter
{
  constructor() {
    super(ServerValidationErrorEntity, FIELDS, writeServerValidationErrorEntity);
  }
}
