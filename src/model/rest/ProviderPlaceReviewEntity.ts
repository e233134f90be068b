/*
 * Describes one review with its author, text, language, rating and day, and maps it from and to
 * JSON. Reviews are the elements of the reviews list in ProviderPlaceEntity, where they are
 * compared by value. FIELDS serves the reader and the writer alike, while EQUALITY serves only the
 * comparison.
 */
import { FieldRecord } from '../../platform/json/FieldRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';

const setUp = new RecordSetUp<ProviderPlaceReviewEntity>(
  () => new ProviderPlaceReviewEntity_ProviderPlaceReviewEntityReaderImpl(),
  () => new ProviderPlaceReviewEntity_ProviderPlaceReviewEntityWriterImpl(),
);

/** A review of the provider's place. */
export class ProviderPlaceReviewEntity extends FieldRecord {
  author?: string = undefined;
  language?: string = undefined;
  text?: string = undefined;
  rating?: number = undefined;
  /**
   * A day without a time of day: 2014-07-01 is read as midnight UTC. A number such as 1404172800
   * is not taken as a day and leaves the field undefined.
   */
  time?: Date = undefined;

  constructor() {
    super();
    ProviderPlaceReviewEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type ProviderPlaceReviewEntityReader = JsonReader<ProviderPlaceReviewEntity>;
export type ProviderPlaceReviewEntityWriter = JsonWriter<ProviderPlaceReviewEntity>;

const f = jsonFields<ProviderPlaceReviewEntity>();

/**
 * Written in this order, starting with time. The kind day for the first row is what makes the text
 * a plain date and not a full timestamp.
 */
const FIELDS: readonly JsonField[] = [
  f.day('time'),
  f.text('author'),
  f.text('text'),
  f.text('language'),
  f.integer('rating'),
];

/**
 * The content alone decides, so the same review read twice gives two equal objects.
 */
const EQUALITY: readonly (keyof ProviderPlaceReviewEntity & string)[] = [
  'author',
  'language',
  'text',
  'rating',
  'time',
];

export class ProviderPlaceReviewEntity_ProviderPlaceReviewEntityReaderImpl
  extends JsonRecordReader<ProviderPlaceReviewEntity>
  implements ProviderPlaceReviewEntityReader
{
  constructor() {
    super(ProviderPlaceReviewEntity, FIELDS);
  }
}

export class ProviderPlaceReviewEntity_ProviderPlaceReviewEntityWriterImpl
  extends JsonRecordWriter<ProviderPlaceReviewEntity>
  implements ProviderPlaceReviewEntityWriter
{
  constructor() {
    super(ProviderPlaceReviewEntity, FIELDS);
  }
}
