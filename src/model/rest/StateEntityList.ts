import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';
import { StateEntity } from './StateEntity';

let ready = false;
let reader: StateEntityListReader | undefined;

/** Countries of a bare answer array, wrapped under `stateList` by the caller. */
export class StateEntityList {
  stateList?: StateEntity[] = [];

  constructor() {
    StateEntityList.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    reader = new StateEntityList_StateEntityListReaderImpl();
    new StateEntityList_StateEntityListWriterImpl();
  }

  static get reader(): StateEntityListReader {
    StateEntityList.initStatics();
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

export type StateEntityListReader = JsonReader<StateEntityList>;
export type StateEntityListWriter = JsonWriter<StateEntityList>;

const f = jsonFields<StateEntityList>();

const FIELDS: readonly JsonField[] = [f.list('stateList', () => StateEntity)];

export class StateEntityList_StateEntityListReaderImpl
  extends JsonRecordReader<StateEntityList>
  implements StateEntityListReader
{
  constructor() {
    super(StateEntityList, FIELDS);
  }
}

export class StateEntityList_StateEntityListWriterImpl
  extends JsonRecordWriter<StateEntityList>
  implements StateEntityListWriter
{
  constructor() {
    super(StateEntityList, FIELDS);
  }
}
