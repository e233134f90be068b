import { FieldRecord } from '../../platform/json/FieldRecord';
import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { CityEntity } from './CityEntity';
import { InternationalizedEntity } from './InternationalizedEntity';
import { readLocationEntity, writeLocationEntity } from './LocationEntityJson';
import { MediaEntity } from './MediaEntity';
import { StateEntity } from './StateEntity';
import { UserEntity } from './UserEntity';

/**
 * Created at load, before the reader and writer classes below are initialised, so it is given
 * functions that name them later.
 */
const setUp = new RecordSetUp<LocationEntity>(
  () => new LocationEntity_LocationReaderImpl(),
  () => new LocationEntity_LocationWriterImpl(),
);

/** The shared record of a place on the server. */
export class LocationEntity extends FieldRecord {
  createdAt?: Date = undefined;
  modifiedAt?: Date = undefined;
  id?: number = undefined;
  name?: string = undefined;
  address?: string = undefined;
  latitude?: number = undefined;
  longitude?: number = undefined;
  telephone?: string = undefined;
  category?: InternationalizedEntity = undefined;
  owningUser?: UserEntity = undefined;
  stars?: number = undefined;
  city?: CityEntity = undefined;
  state?: StateEntity = undefined;
  fax?: string = undefined;
  email?: string = undefined;
  homepage?: string = undefined;
  /**
   * A fresh array for each place, so adding a picture to one cannot change another.
   */
  media?: MediaEntity[] = [];
  feedback?: number = undefined;
  popularity?: number = undefined;

  /** With the master place id alone: a like-in entry points at the friend's master place. */
  constructor(id?: number) {
    super();
    LocationEntity.initStatics();
    // Compared with undefined so that an id of 0 is kept. It has to come after super(), because
    // the field initialisers then set `id` to undefined.
    if (id !== undefined) this.id = id;
  }

  static initStatics(): void {
    setUp.run();
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type LocationReader = JsonReader<LocationEntity>;
export type LocationWriter = JsonWriter<LocationEntity>;

const f = jsonFields<LocationEntity>();

/**
 * Nested types are given as functions, so building this table does not need their modules to have
 * finished loading, which matters where modules import each other.
 */
const FIELDS: readonly JsonField[] = [
  f.text('fax'),
  f.timestamp('modifiedAt'),
  f.record('city', () => CityEntity),
  f.text('address'),
  f.record('state', () => StateEntity),
  f.record('category', () => InternationalizedEntity),
  f.text('homepage'),
  f.text('email'),
  f.timestamp('createdAt'),
  f.long('feedback'),
  f.long('id'),
  f.double('latitude'),
  f.text('name'),
  f.long('popularity'),
  f.text('telephone'),
  f.byte('stars'),
  f.list('media', () => MediaEntity),
  f.double('longitude'),
  f.record('owningUser', () => UserEntity),
];

/**
 * Lists every field, so a place made from its id alone is not equal to the full record with that
 * id.
 */
const EQUALITY: readonly (keyof LocationEntity & string)[] = [
  'createdAt',
  'modifiedAt',
  'id',
  'name',
  'address',
  'latitude',
  'longitude',
  'telephone',
  'category',
  'owningUser',
  'stars',
  'city',
  'state',
  'fax',
  'email',
  'homepage',
  'media',
  'feedback',
  'popularity',
];

export class LocationEntity_LocationReaderImpl
  extends GeneratedRecordReader<LocationEntity>
  implements LocationReader
{
  constructor() {
    super(LocationEntity, FIELDS, readLocationEntity);
  }
}

export class LocationEntity_LocationWriterImpl
  extends GeneratedRecordWriter<LocationEntity>
  implements LocationWriter
{
  constructor() {
    super(LocationEntity, FIELDS, writeLocationEntity);
  }
}
