/*
 * Holds what the map page sends back to the app. JSON text goes through the static reader, which
 * fills a record according to the field list; keys that are absent leave the starting values in
 * place. Two answers with the same field values count as equal, even when they are separate
 * objects.
 */
import { FieldRecord } from '../../platform/json/FieldRecord';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { JsonRecordReader } from '../../platform/json/JsonRecordReader';
import { JsonRecordWriter } from '../../platform/json/JsonRecordWriter';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import { ProviderPlaceEntity } from '../rest/ProviderPlaceEntity';

const setUp = new RecordSetUp<ResponseMessageEntity>(
  () => new ResponseMessageEntity_ResponseMessageReaderImpl(),
  () => new ResponseMessageEntity_ResponseMessageWriterImpl(),
);

/** A message from the map page to the app. */
export class ResponseMessageEntity extends FieldRecord {
  /**
   * Stays 0 when the key is missing, so an answer without a type looks the same as one that sends
   * 0. The same holds for targetId and providerId.
   */
  type = 0;
  targetId = 0;
  telephone?: string = undefined;
  providerId = 0;
  providerPlaceId?: string = undefined;
  targetProviderPlace?: ProviderPlaceEntity = undefined;

  constructor() {
    super();
    ResponseMessageEntity.initStatics();
  }

  static initStatics(): void {
    setUp.run();
  }

  /**
   * Can be used without constructing a record first, as the tests do.
   */
  static get reader(): ResponseMessageReader {
    return setUp.reader;
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type ResponseMessageReader = JsonReader<ResponseMessageEntity>;
export type ResponseMessageWriter = JsonWriter<ResponseMessageEntity>;

const f = jsonFields<ResponseMessageEntity>();

/**
 * The three numeric kinds expect JSON numbers: a targetId of 77 is read as 77, but "77" in quotes
 * leaves it at 0.
 */
const FIELDS: readonly JsonField[] = [
  f.short('providerId'),
  f.text('providerPlaceId'),
  f.record('targetProviderPlace', () => ProviderPlaceEntity),
  f.text('telephone'),
  f.integer('type'),
  f.long('targetId'),
];

/**
 * A field left out of this list would not count in the comparison, and the compiler would not
 * point it out.
 */
const EQUALITY: readonly (keyof ResponseMessageEntity & string)[] = [
  'type',
  'targetId',
  'telephone',
  'providerId',
  'providerPlaceId',
  'targetProviderPlace',
];

export class ResponseMessageEntity_ResponseMessageReaderImpl
  extends JsonRecordReader<ResponseMessageEntity>
  implements ResponseMessageReader
{
  constructor() {
    super(ResponseMessageEntity, FIELDS);
  }
}

export class ResponseMessageEntity_ResponseMessageWriterImpl
  extends JsonRecordWriter<ResponseMessageEntity>
  implements ResponseMessageWriter
{
  constructor() {
    super(ResponseMessageEntity, FIELDS);
  }
}
