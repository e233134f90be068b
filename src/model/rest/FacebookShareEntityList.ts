import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';
import { FacebookShareEntity } from './FacebookShareEntity';

let ready = false;
let reader: FacebookShareEntityListReader | undefined;

/** Shares of a bare answer array, wrapped under `facebookShareList` by the caller. */
export class FacebookShareEntityList {
  facebookShareList?: FacebookShareEntity[] = [];

  constructor() {
    FacebookShareEntityList.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    reader = new FacebookShareEntityList_FacebookShareEntityListReaderImpl();
    new FacebookShareEntityList_FacebookShareEntityListWriterImpl();
  }

  static get reader(): FacebookShareEntityListReader {
    FacebookShareEntityList.initStatics();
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

export type FacebookShareEntityListReader = JsonReader<FacebookShareEntityList>;
export type FacebookShareEntityListWriter = JsonWriter<FacebookShareEntityList>;

const f = jsonFields<FacebookShareEntityList>();

const FIELDS: readonly JsonField[] = [f.list('facebookShareList', () => FacebookShareEntity)];

export class FacebookShareEntityList_FacebookShareEntityListReaderImpl
  extends JsonRecordReader<FacebookShareEntityList>
  implements FacebookShareEntityListReader
{
  constructor() {
    super(FacebookShareEntityList, FIELDS);
  }
}

export class FacebookShareEntityList_FacebookShareEntityListWriterImpl
  extends JsonRecordWriter<FacebookShareEntityList>
  implements FacebookShareEntityListWriter
{
  constructor() {
    super(FacebookShareEntityList, FIELDS);
  }
}
