import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';
import { CityEntity } from './CityEntity';

let ready = false;
let reader: CityEntityListReader | undefined;

/** Cities of a bare answer array, wrapped under `cityList` by the caller. */
export class CityEntityList {
  cityList?: CityEntity[] = [];

  constructor() {
    CityEntityList.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    reader = new CityEntityList_CityEntityListReaderImpl();
    new CityEntityList_CityEntityListWriterImpl();
  }

  static get reader(): CityEntityListReader {
    CityEntityList.initStatics();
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

export type CityEntityListReader = JsonReader<CityEntityList>;
export type CityEntityListWriter = JsonWriter<CityEntityList>;

const f = jsonFields<CityEntityList>();

const FIELDS: readonly JsonField[] = [f.list('cityList', () => CityEntity)];

export class CityEntityList_CityEntityListReaderImpl
  extends JsonRecordReader<CityEntityList>
  implements CityEntityListReader
{
  constructor() {
    super(CityEntityList, FIELDS);
  }
}

export class CityEntityList_CityEntityListWriterImpl
  extends JsonRecordWriter<CityEntityList>
  implements CityEntityListWriter
{
  constructor() {
    super(CityEntityList, FIELDS);
  }
}
