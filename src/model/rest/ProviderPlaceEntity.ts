/*
 * Describes a place of the outside provider as a record with nested reviews and photos, and maps
 * it from and to JSON. The field table drives both directions, and the nested lists name their
 * element classes there, so one read builds the whole tree. Creating a record also runs the shared
 * set-up that knows the reader and writer.
 */
import { FieldRecord } from '../../platform/json/FieldRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { InternationalizedEntity } from './InternationalizedEntity';
import { ProviderPlacePhotoEntity } from './ProviderPlacePhotoEntity';
import { ProviderPlaceReviewEntity } from './ProviderPlaceReviewEntity';

/**
 * Functions delay the creation of both classes, which are declared only at the end of the module.
 */
const setUp = new RecordSetUp<ProviderPlaceEntity>(
  () => new ProviderPlaceEntity_ProviderPlaceEntityReaderImpl(),
  () => new ProviderPlaceEntity_ProviderPlaceEntityWriterImpl(),
);

/** A place of the outside places provider, with its rating, reviews and photos. */
export class ProviderPlaceEntity extends FieldRecord {
  /**
   * A text here, while the id of a PlaceEntity is a number, so the two cannot be exchanged.
   */
  id?: string = undefined;
  providerId?: number = undefined;
  address?: string = undefined;
  telephone?: string = undefined;
  latitude?: number = undefined;
  longitude?: number = undefined;
  name?: string = undefined;
  rating?: number = undefined;
  ratingsCount?: number = undefined;
  category?: InternationalizedEntity = undefined;
  url?: string = undefined;
  website?: string = undefined;
  /**
   * Undefined, not an empty array, while nothing was sent, and then written as null. Code that
   * loops over reviews or photos has to check first.
   */
  reviews?: ProviderPlaceReviewEntity[] = undefined;
  photos?: ProviderPlacePhotoEntity[] = undefined;

  constructor() {
    super();
    ProviderPlaceEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  static get reader(): ProviderPlaceEntityReader {
    // Hands out the reader kept by the set-up, so callers need not create one of their own.
    return setUp.reader;
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type ProviderPlaceEntityReader = JsonReader<ProviderPlaceEntity>;
export type ProviderPlaceEntityWriter = JsonWriter<ProviderPlaceEntity>;

const f = jsonFields<ProviderPlaceEntity>();

/**
 * Row order is output order: url comes first and longitude last. The value kind matters as well,
 * since an absent text is written as null and an absent double or integer as 0.
 */
const FIELDS: readonly JsonField[] = [
  f.text('url'),
  f.list('reviews', () => ProviderPlaceReviewEntity),
  f.short('providerId'),
  f.text('address'),
  f.text('website'),
  f.record('category', () => InternationalizedEntity),
  f.integer('ratingsCount'),
  f.list('photos', () => ProviderPlacePhotoEntity),
  f.text('id'),
  f.double('latitude'),
  f.text('name'),
  f.text('telephone'),
  f.double('rating'),
  f.double('longitude'),
];

/**
 * Holds the same fields as the table above. Reviews and photos are compared element by element, so
 * a different author in one review makes two places unequal. The type lets only names of members
 * through, which catches a misspelt key when compiling.
 */
const EQUALITY: readonly (keyof ProviderPlaceEntity & string)[] = [
  'id',
  'providerId',
  'address',
  'telephone',
  'latitude',
  'longitude',
  'name',
  'rating',
  'ratingsCount',
  'category',
  'url',
  'website',
  'reviews',
  'photos',
];

export class ProviderPlaceEntity_ProviderPlaceEntityReaderImpl
  extends JsonRecordReader<ProviderPlaceEntity>
  implements ProviderPlaceEntityReader
{
  constructor() {
    super(ProviderPlaceEntity, FIELDS);
  }
}

export class ProviderPlaceEntity_ProviderPlaceEntityWriterImpl
  extends JsonRecordWriter<ProviderPlaceEntity>
  implements ProviderPlaceEntityWriter
{
  constructor() {
    super(ProviderPlaceEntity, FIELDS);
  }
}
