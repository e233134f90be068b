import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { RecordValues } from '../../platform/json/RecordValues';
import { readTagEntity, writeTagEntity } from './TagEntityJson';

/**
 * The two classes stand below, hence the functions instead of direct creation.
 */
const setUp = new RecordSetUp<TagEntity>(
  () => new TagEntity_TagReaderImpl(),
  () => new TagEntity_TagWriterImpl(),
);

/** A tag of a user's place. */
export class TagEntity extends IdentityRecord {
  id?: number = undefined;
  createdAt?: Date = undefined;
  modifiedAt?: Date = undefined;
  name?: string = undefined;

  constructor() {
    super();
    TagEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  /** By name, code unit by code unit (upper case before lower case). */
  compareTo(other: TagEntity): number {
    // Zoo comes before art, because Z has code 90 and a has code 97.
    return RecordValues.compareText(this.name, other.name);
  }
}

export type TagReader = JsonReader<TagEntity>;
export type TagWriter = JsonWriter<TagEntity>;

const f = jsonFields<TagEntity>();

/**
 * Sets the order of keys in written tags, modifiedAt first. Both times are full timestamps, not
 * plain days.
 */
const FIELDS: readonly JsonField[] = [
  f.timestamp('modifiedAt'),
  f.timestamp('createdAt'),
  f.long('id'),
  f.text('name'),
];

export class TagEntity_TagReaderImpl extends GeneratedRecordReader<TagEntity> implements TagReader {
  constructor() {
    super(TagEntity, FIELDS, readTagEntity);
  }
}

export class TagEntity_TagWriterImpl extends GeneratedRecordWriter<TagEntity> implements TagWriter {
  constructor() {
    super(TagEntity, FIELDS, writeTagEntity);
  }
}
