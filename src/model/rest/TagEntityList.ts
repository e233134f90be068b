import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordValues } from '../../platform/json/RecordValues';
import { TagEntity } from './TagEntity';

let ready = false;
let reader: TagEntityListReader | undefined;

/** Tags of a bare answer array, wrapped under `tagList` by the caller. */
export class TagEntityList {
  tagList?: TagEntity[] = [];

  constructor() {
    TagEntityList.initStatics();
  }

  static initStatics(): void {
    if (ready) return;
    ready = true;
    reader = new TagEntityList_TagEntityListReaderImpl();
    new TagEntityList_TagEntityListWriterImpl();
  }

  static get reader(): TagEntityListReader {
    TagEntityList.initStatics();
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

export type TagEntityListReader = JsonReader<TagEntityList>;
export type TagEntityListWriter = JsonWriter<TagEntityList>;

const f = jsonFields<TagEntityList>();

const FIELDS: readonly JsonField[] = [f.list('tagList', () => TagEntity)];

export class TagEntityList_TagEntityListReaderImpl
  extends JsonRecordReader<TagEntityList>
  implements TagEntityListReader
{
  constructor() {
    super(TagEntityList, FIELDS);
  }
}

export class TagEntityList_TagEntityListWriterImpl
  extends JsonRecordWriter<TagEntityList>
  implements TagEntityListWriter
{
  constructor() {
    super(TagEntityList, FIELDS);
  }
}
