/*
 * Defines the group record with its codecs and its equality list. Constructing a group runs setUp,
 * whose factories create a reader and a writer over the same key table, each with its function
 * from GroupEntityJson.
 */
import { FieldRecord } from '../../platform/json/FieldRecord';
import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { readGroupEntity, writeGroupEntity } from './GroupEntityJson';

/**
 * Only functions are handed over here, since the two codec classes don't exist yet when this line
 * runs.
 */
const setUp = new RecordSetUp<GroupEntity>(
  () => new GroupEntity_GroupReaderImpl(),
  () => new GroupEntity_GroupWriterImpl(),
);

/** A group a user belongs to. */
export class GroupEntity extends FieldRecord {
  description?: string = undefined;
  modifiedAt?: Date = undefined;
  createdAt?: Date = undefined;
  id?: number = undefined;
  name?: string = undefined;

  constructor() {
    super();
    GroupEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type GroupReader = JsonReader<GroupEntity>;
export type GroupWriter = JsonWriter<GroupEntity>;

const f = jsonFields<GroupEntity>();

/**
 * The two times are Date objects in the record and go through the timestamp kind, the id through
 * the long kind. Reader and writer share this table, so a change of kind affects both directions.
 */
const FIELDS: readonly JsonField[] = [
  f.text('description'),
  f.timestamp('modifiedAt'),
  f.timestamp('createdAt'),
  f.long('id'),
  f.text('name'),
];

/**
 * Kept apart from the key table: a property added to the class and to FIELDS still has to be named
 * here.
 */
const EQUALITY: readonly (keyof GroupEntity & string)[] = [
  'description',
  'modifiedAt',
  'createdAt',
  'id',
  'name',
];

export class GroupEntity_GroupReaderImpl extends GeneratedRecordReader<GroupEntity> implements GroupReader {
  constructor() {
    super(GroupEntity, FIELDS, readGroupEntity);
  }
}

export class GroupEntity_GroupWriterImpl extends GeneratedRecordWriter<GroupEntity> implements GroupWriter {
  constructor() {
    super(GroupEntity, FIELDS, writeGroupEntity);
  }
}
