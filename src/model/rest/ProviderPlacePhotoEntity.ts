/*
 * Describes one photo by its size, reference and attribution, and maps it from and to JSON.
 * ProviderPlaceEntity uses it as the element of its photos list. The values live in plain fields,
 * the field table tells reader and writer how to handle them, and the equality table decides when
 * two photos count as equal.
 */
import { FieldRecord } from '../../platform/json/FieldRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';

/**
 * Both classes come later in the module, so they are wrapped in functions and not created on this
 * line.
 */
const setUp = new RecordSetUp<ProviderPlacePhotoEntity>(
  () => new ProviderPlacePhotoEntity_ProviderPlacePhotoEntityReaderImpl(),
  () => new ProviderPlacePhotoEntity_ProviderPlacePhotoEntityWriterImpl(),
);

/** A photo of the provider's place. */
export class ProviderPlacePhotoEntity extends FieldRecord {
  /**
   * Absent sizes are written as 0, so a photo read back from such text has height 0 and no longer
   * an absent one.
   */
  height?: number = undefined;
  width?: number = undefined;
  reference?: string = undefined;
  attribution?: string = undefined;

  constructor() {
    super();
    ProviderPlacePhotoEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type ProviderPlacePhotoEntityReader = JsonReader<ProviderPlacePhotoEntity>;
export type ProviderPlacePhotoEntityWriter = JsonWriter<ProviderPlacePhotoEntity>;

const f = jsonFields<ProviderPlacePhotoEntity>();

/**
 * Attribution is written first and reference last, whatever the order in the text that was read.
 */
const FIELDS: readonly JsonField[] = [
  f.text('attribution'),
  f.integer('height'),
  f.integer('width'),
  f.text('reference'),
];

/**
 * A field missing here would let two different photos, and so their places, compare as equal.
 */
const EQUALITY: readonly (keyof ProviderPlacePhotoEntity & string)[] = [
  'height',
  'width',
  'reference',
  'attribution',
];

export class ProviderPlacePhotoEntity_ProviderPlacePhotoEntityReaderImpl
  extends JsonRecordReader<ProviderPlacePhotoEntity>
  implements ProviderPlacePhotoEntityReader
{
  constructor() {
    super(ProviderPlacePhotoEntity, FIELDS);
  }
}

export class ProviderPlacePhotoEntity_ProviderPlacePhotoEntityWriterImpl
  extends JsonRecordWriter<ProviderPlacePhotoEntity>
  implements ProviderPlacePhotoEntityWriter
{
  constructor() {
    super(ProviderPlacePhotoEntity, FIELDS);
  }
}
