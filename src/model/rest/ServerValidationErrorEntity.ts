import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';

let ready = false;

/** One error of a server-side validation. */
export class ServerValidationErrorEntity {
  bindingFailure?: boolean = undefined;
  code?: string = undefined;
  customError?: string = undefined;
  defaultMessage?: string = undefined;
  field?: string = undefined;
  objectName?: string = undefined;
  rejectedValue?: string = undefined;

  constructor() {
    ServerValidationErrorEntity.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    new ServerValidationErrorEntity_ServerValidationErrorReaderImpl();
    new ServerValidationErrorEntity_ServerValidationErrorWriterImpl();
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

export type ServerValidationErrorReader = JsonReader<ServerValidationErrorEntity>;
export type ServerValidationErrorWriter = JsonWriter<ServerValidationErrorEntity>;

const f = jsonFields<ServerValidationErrorEntity>();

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
  extends JsonRecordReader<ServerValidationErrorEntity>
  implements ServerValidationErrorReader
{
  constructor() {
    super(ServerValidationErrorEntity, FIELDS);
  }
}

export class ServerValidationErrorEntity_ServerValidationErrorWriterImpl
  extends JsonRecordWriter<ServerValidationErrorEntity>
  implements ServerValidationErrorWriter
{
  constructor() {
    super(ServerValidationErrorEntity, FIELDS);
  }
}
