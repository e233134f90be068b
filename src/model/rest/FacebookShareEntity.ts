/*
 * Describes one Facebook share record and its JSON form. A single field table feeds both the
 * reader and the writer, so the two directions agree on keys and kinds. Constructing a record runs
 * the module's set-up, and the static `reader` comes from that same set-up. Two shares are equal
 * only when they are the same object.
 */
import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { UserLocationEntity } from './UserLocationEntity';

/**
 * Arrow functions put off the lookup of both classes: they are declared further down, and naming
 * them directly here would throw while the module loads.
 */
const setUp = new RecordSetUp<FacebookShareEntity>(
  () => new FacebookShareEntity_FacebookShareReaderImpl(),
  () => new FacebookShareEntity_FacebookShareWriterImpl(),
);

/** The server's record of one share of a place entry on Facebook. */
export class FacebookShareEntity extends IdentityRecord {
  id?: number = undefined;
  createdAt?: Date = undefined;
  modifiedAt?: Date = undefined;
  sharedUserLocation?: UserLocationEntity = undefined;
  facebookPostId?: string = undefined;

  constructor() {
    super();
    FacebookShareEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  static get reader(): FacebookShareReader {
    return setUp.reader;
  }
}

export type FacebookShareReader = JsonReader<FacebookShareEntity>;
export type FacebookShareWriter = JsonWriter<FacebookShareEntity>;

const f = jsonFields<FacebookShareEntity>();

/**
 * A field missing here is neither read nor written, even if the class declares it.
 */
const FIELDS: readonly JsonField[] = [
  f.timestamp('modifiedAt'),
  f.timestamp('createdAt'),
  f.long('id'),
  f.record('sharedUserLocation', () => UserLocationEntity),
  f.text('facebookPostId'),
];

export class FacebookShareEntity_FacebookShareReaderImpl
  extends JsonRecordReader<FacebookShareEntity>
  implements FacebookShareReader
{
  constructor() {
    super(FacebookShareEntity, FIELDS);
  }
}

export class FacebookShareEntity_FacebookShareWriterImpl
  extends JsonRecordWriter<FacebookShareEntity>
  implements FacebookShareWriter
{
  constructor() {
    super(FacebookShareEntity, FIELDS);
  }
}
