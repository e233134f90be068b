import { FieldRecord } from '../../platform/json/FieldRecord';
import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { RecordValues } from '../../platform/json/RecordValues';
import { InternationalizedEntity } from './InternationalizedEntity';
import { readMediaEntity, writeMediaEntity } from './MediaEntityJson';
import { ServerValidationErrorEntity } from './ServerValidationErrorEntity';

/**
 * Functions delay the use of the two classes, which are not yet initialised when this line runs.
 */
const setUp = new RecordSetUp<MediaEntity>(
  () => new MediaEntity_MediaReaderImpl(),
  () => new MediaEntity_MediaWriterImpl(),
);

/** A picture of a user or of a place, and the answer of a picture upload. */
export class MediaEntity extends FieldRecord {
  id?: number = undefined;
  createdAt?: Date = undefined;
  modifiedAt?: Date = undefined;
  name?: string = undefined;
  data?: string = undefined;
  width?: number = undefined;
  height?: number = undefined;
  mediaCategory?: InternationalizedEntity = undefined;
  /**
   * Starts as a new empty set for each picture, so code can check its size without a JSON answer
   * having named the key.
   */
  errors?: Set<ServerValidationErrorEntity> = new Set();

  constructor() {
    super();
    MediaEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  static get reader(): MediaReader {
    return setUp.reader;
  }

  /** Newest first; a picture without `createdAt` after every picture with one. */
  compareTo(other: MediaEntity): number {
    return RecordValues.compareNewestFirst(this.createdAt, other.createdAt);
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type MediaReader = JsonReader<MediaEntity>;
export type MediaWriter = JsonWriter<MediaEntity>;

const f = jsonFields<MediaEntity>();

/**
 * Covers the errors as well, so they are read and written even though equality passes over them.
 */
const FIELDS: readonly JsonField[] = [
  f.timestamp('modifiedAt'),
  f.timestamp('createdAt'),
  f.long('id'),
  f.integer('height'),
  f.text('name'),
  f.integer('width'),
  f.record('mediaCategory', () => InternationalizedEntity),
  f.set('errors', () => ServerValidationErrorEntity),
  f.text('data'),
];

/**
 * Leaves out `errors`: two pictures with the same values stay equal when one carries an error and
 * the other none.
 */
const EQUALITY: readonly (keyof MediaEntity & string)[] = [
  'id',
  'createdAt',
  'modifiedAt',
  'name',
  'data',
  'width',
  'height',
  'mediaCategory',
];

export class MediaEntity_MediaReaderImpl extends GeneratedRecordReader<MediaEntity> implements MediaReader {
  constructor() {
    super(MediaEntity, FIELDS, readMediaEntity);
  }
}

export class MediaEntity_MediaWriterImpl extends GeneratedRecordWriter<MediaEntity> implements MediaWriter {
  constructor() {
    super(MediaEntity, FIELDS, writeMediaEntity);
  }
}
