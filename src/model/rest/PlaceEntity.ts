import { Constants } from '../../common/Constants';
import { FieldRecord } from '../../platform/json/FieldRecord';
import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { RecordValues } from '../../platform/json/RecordValues';
import { CityEntity } from './CityEntity';
import { InternationalizedEntity } from './InternationalizedEntity';
import { readPlaceEntity, writePlaceEntity } from './PlaceEntityJson';
import { TagEntity } from './TagEntity';
import { UserLocationEntity } from './UserLocationEntity';

/**
 * The factories are functions because the classes they create are declared further down. Creating
 * them right here would fail, since a class cannot be used before its declaration has run.
 */
const setUp = new RecordSetUp<PlaceEntity>(
  () => new PlaceEntity_PlaceEntityReaderImpl(),
  () => new PlaceEntity_PlaceEntityWriterImpl(),
);

/** A place as the user sees it: the server summary of one place. */
export class PlaceEntity extends FieldRecord {
  /**
   * Setting undefined explicitly gives each new record the key itself, even while it has no value.
   */
  createdAt?: Date = undefined;
  modifiedAt?: Date = undefined;
  id?: number = undefined;
  likeinId?: number = undefined;
  myId?: number = undefined;
  myVisitedOn?: Date = undefined;
  /**
   * Starts empty, not absent, so a summary built from an entry has a list of no tags.
   */
  myTags?: TagEntity[] = [];
  title?: string = undefined;
  subtitle?: string = undefined;
  telephone?: string = undefined;
  latitude?: number = undefined;
  longitude?: number = undefined;
  city?: CityEntity = undefined;
  address?: string = undefined;
  isFavourite?: boolean = undefined;
  isYour?: boolean = undefined;
  category?: InternationalizedEntity = undefined;
  providerId?: number = undefined;
  providerPlaceId?: string = undefined;
  providerPlaceRating?: string = undefined;
  userLocations?: UserLocationEntity[] = [];

  /**
   * Without arguments the default record; with an entry, the map summary of that entry (a friend's
   * entry when `friendsPlace` is true, which can then be liked-in).
   */
  constructor(userLocation?: UserLocationEntity, friendsPlace = false) {
    // The field initialisers run as part of this call, so the assignments further down come after
    // them and are not reset.
    super();
    PlaceEntity.initStatics();
    if (userLocation === undefined) return;
    // The id belongs to the master place, not to the entry; without a master place it stays
    // undefined.
    this.id = userLocation.masterLocation?.id;
    // Only one of the two ids is set: entry 77 gives likeinId 77 for a friend's place and myId 77
    // for an own one.
    if (friendsPlace) this.likeinId = userLocation.id;
    else this.myId = userLocation.id;
    this.title = userLocation.name;
    this.category = userLocation.category;
    this.latitude = userLocation.latitude;
    this.longitude = userLocation.longitude;
    this.telephone = userLocation.telephone;
    this.isYour = !friendsPlace;
    this.isFavourite = userLocation.recommended;
    this.providerId = Constants.PROVIDER_OWN;
    // Keeps the entry itself, not a copy. A later change to the entry is visible through this
    // list, but not in title, telephone or the coordinates taken above.
    this.userLocations = [userLocation];
  }

  static initStatics(): void {
    // Reached from each constructor call, so running the set-up repeatedly has to be harmless.
    setUp.run();
  }

  static get reader(): PlaceEntityReader {
    return setUp.reader;
  }

  /** Newest first; a place without `modifiedAt` after every place with one. */
  compareTo(other: PlaceEntity): number {
    return RecordValues.compareNewestFirst(this.modifiedAt, other.modifiedAt);
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type PlaceEntityReader = JsonReader<PlaceEntity>;
export type PlaceEntityWriter = JsonWriter<PlaceEntity>;

const f = jsonFields<PlaceEntity>();

/**
 * The order of this table is the order of keys in the written JSON, so moving a row changes the
 * output. Nested records are given as functions, which puts off the look-up of their classes until
 * the mapping asks for them.
 */
const FIELDS: readonly JsonField[] = [
  f.day('myVisitedOn'),
  f.record('city', () => CityEntity),
  f.timestamp('modifiedAt'),
  f.short('providerId'),
  f.text('address'),
  f.text('providerPlaceRating'),
  f.list('userLocations', () => UserLocationEntity),
  f.list('myTags', () => TagEntity),
  f.record('category', () => InternationalizedEntity),
  f.timestamp('createdAt'),
  f.long('id'),
  f.double('latitude'),
  f.text('providerPlaceId'),
  f.text('subtitle'),
  f.long('likeinId'),
  f.text('telephone'),
  f.boolean('isFavourite'),
  f.long('myId'),
  f.double('longitude'),
  f.boolean('isYour'),
  f.text('title'),
];

/**
 * Names the same fields as FIELDS in another order. A new field needs a row in both tables, or it
 * is either not mapped or ignored when comparing. Tags compare by identity, so two places read
 * separately with tags are not equal.
 */
const EQUALITY: readonly (keyof PlaceEntity & string)[] = [
  'createdAt',
  'modifiedAt',
  'id',
  'likeinId',
  'myId',
  'myVisitedOn',
  'myTags',
  'title',
  'subtitle',
  'telephone',
  'latitude',
  'longitude',
  'city',
  'address',
  'isFavourite',
  'isYour',
  'category',
  'providerId',
  'providerPlaceId',
  'providerPlaceRating',
  'userLocations',
];

export class PlaceEntity_PlaceEntityReaderImpl
  extends GeneratedRecordReader<PlaceEntity>
  implements PlaceEntityReader
{
  constructor() {
    super(PlaceEntity, FIELDS, readPlaceEntity);
  }
}

export class PlaceEntity_PlaceEntityWriterImpl
  extends GeneratedRecordWriter<PlaceEntity>
  implements PlaceEntityWriter
{
  constructor() {
    super(PlaceEntity, FIELDS, writePlaceEntity);
  }
}
