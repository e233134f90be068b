/*
 * Holds what the app tells the map page and turns it into JSON. A caller constructs a message,
 * usually with button labels, fills in the type and the places it needs, and passes it to the
 * static writer. One field list drives both reading and writing, and a second list names the
 * fields that count when two messages are compared.
 */
import { FieldRecord } from '../../platform/json/FieldRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { PlaceEntity } from '../rest/PlaceEntity';
import { PlaceEntityList } from '../rest/PlaceEntityList';
import { ProviderPlaceEntity } from '../rest/ProviderPlaceEntity';

/** The page's button texts; the catalogue's `modelMessages` is one. */
export interface MessageLabels {
  readonly editButtonLabel: string;
  readonly likeInButtonLabel: string;
  readonly detailsButtonLabel: string;
}

/**
 * The arrow functions put off using the two classes declared further down; creating the instances
 * right here would fail while the module loads.
 */
const setUp = new RecordSetUp<MessageEntity>(
  () => new MessageEntity_MessageReaderImpl(),
  () => new MessageEntity_MessageWriterImpl(),
);

/** A message from the app to the map page. */
export class MessageEntity extends FieldRecord {
  /**
   * The plain numbers start at 0 and are written as 0 when never set, whereas the optional fields
   * below start undefined and are written as null.
   */
  type = 0;
  latitude = 0;
  longitude = 0;
  place?: PlaceEntity = undefined;
  placesList?: PlaceEntityList = undefined;
  providerPlaceSubtitle?: string = undefined;
  providerPlace?: ProviderPlaceEntity = undefined;
  editButtonLabel?: string = undefined;
  likeInButtonLabel?: string = undefined;
  detailsButtonLabel?: string = undefined;

  /** With labels (the build's catalogue, `modelMessages`): how the map frame builds every message. */
  constructor(labels?: MessageLabels) {
    super();
    MessageEntity.initStatics();
    // Without labels the three button texts stay undefined.
    if (labels === undefined) return;
    this.editButtonLabel = labels.editButtonLabel;
    this.likeInButtonLabel = labels.likeInButtonLabel;
    this.detailsButtonLabel = labels.detailsButtonLabel;
  }

  setProviderPlaceSubtitle(subtitle: string | undefined): void {
    this.providerPlaceSubtitle = subtitle;
  }

  static initStatics(): void {
    setUp.run();
  }

  /**
   * Gives the writer registered in the set-up above; there is no matching static getter for the
   * reader.
   */
  static get writer(): MessageWriter {
    return setUp.writer;
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type MessageReader = JsonReader<MessageEntity>;
export type MessageWriter = JsonWriter<MessageEntity>;

const f = jsonFields<MessageEntity>();

/**
 * The order here is the key order of the written JSON, so moving an entry changes the text. Nested
 * records name their class through a function, which puts off the lookup until that function is
 * called.
 */
const FIELDS: readonly JsonField[] = [
  f.text('likeInButtonLabel'),
  f.double('latitude'),
  f.record('placesList', () => PlaceEntityList),
  f.integer('type'),
  f.text('detailsButtonLabel'),
  f.text('providerPlaceSubtitle'),
  f.record('providerPlace', () => ProviderPlaceEntity),
  f.double('longitude'),
  f.text('editButtonLabel'),
  f.record('place', () => PlaceEntity),
];

/**
 * The type rejects a misspelt field name but does not notice a missing one, so a new field has to
 * be added both here and in FIELDS.
 */
const EQUALITY: readonly (keyof MessageEntity & string)[] = [
  'type',
  'latitude',
  'longitude',
  'place',
  'placesList',
  'providerPlaceSubtitle',
  'providerPlace',
  'editButtonLabel',
  'likeInButtonLabel',
  'detailsButtonLabel',
];

export class MessageEntity_MessageReaderImpl
  extends JsonRecordReader<MessageEntity>
  implements MessageReader
{
  constructor() {
    super(MessageEntity, FIELDS);
  }
}

/**
 * Uses the same FIELDS as the reader, so names and kinds agree in both directions.
 */
export class MessageEntity_MessageWriterImpl
  extends JsonRecordWriter<MessageEntity>
  implements MessageWriter
{
  constructor() {
    super(MessageEntity, FIELDS);
  }
}
