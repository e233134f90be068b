import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';
import { ServerValidationErrorEntity } from './ServerValidationErrorEntity';

let ready = false;
let reader: ServerValidationErrorListReader | undefined;

/** The answer of the commands that validate their input. */
export class ServerValidationErrorEntityList {
  errors?: Set<ServerValidationErrorEntity> = new Set();

  constructor() {
    ServerValidationErrorEntityList.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    reader = new ServerValidationErrorEntityList_ServerValidationErrorListReaderImpl();
    new ServerValidationErrorEntityList_ServerValidationErrorListWriterImpl();
  }

  static get reader(): ServerValidationErrorListReader {
    ServerValidationErrorEntityList.initStatics();
    return reader!;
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

export type ServerValidationErrorListReader = JsonReader<ServerValidationErrorEntityList>;
export type ServerValidationErrorListWriter = JsonWriter<ServerValidationErrorEntityList>;

const f = jsonFields<ServerValidationErrorEntityList>();

const FIELDS: readonly JsonField[] = [f.set('errors', () => ServerValidationErrorEntity)];

export class ServerValidationErrorEntityList_ServerValidationErrorListReaderImpl
  extends JsonRecordReader<ServerValidationErrorEntityList>
  implements ServerValidationErrorListReader
{
  constructor() {
    super(ServerValidationErrorEntityList, FIELDS);
  }
}

export class ServerValidationErrorEntityList_ServerValidationErrorListWriterImpl
  extends JsonRecordWriter<ServerValidationErrorEntityList>
  implements ServerValidationErrorListWriter
{
  constructor() {
    super(ServerValidationErrorEntityList, FIELDS);
  }
}
