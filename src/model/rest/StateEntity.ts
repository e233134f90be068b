import { GeneratedRecordReader, GeneratedRecordWriter } from '../../platform/json/GeneratedRecordCodec';
import { type JsonField, jsonFields } from '../../platform/json/JsonField';
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { RecordSetUp } from '../../platform/json/RecordSetUp';
import {
  INTERNATIONALIZED_EQUALITY,
  INTERNATIONALIZED_FIELDS,
  InternationalizedEntity,
} from './InternationalizedEntity';
import { readStateEntity, writeStateEntity } from './StateEntityJson';

const setUp = new RecordSetUp<StateEntity>(
  () => new StateEntity_StateReaderImpl(),
  () => new StateEntity_StateWriterImpl(),
);

/** A country: a lookup value with its country code. */
export class StateEntity extends InternationalizedEntity {
  countryCode?: string = undefined;

  /** With an id alone: the country chosen in the profile form. */
  constructor(id?: number) {
    super(id);
    StateEntity.initStatics();
  }

  static override initStatics(): void {
    // The base is set up first, then the country itself.
    InternationalizedEntity.initStatics();
    setUp.run();
  }

  static override get reader(): StateReader {
    // Running the set-up here lets a caller ask for the reader before any country has been
    // created.
    StateEntity.initStatics();
    return setUp.reader;
  }

  protected override equalityKeys(): readonly string[] {
    return EQUALITY;
  }
}

export type StateReader = JsonReader<StateEntity>;
export type StateWriter = JsonWriter<StateEntity>;

const f = jsonFields<StateEntity>();

/**
 * The spread keeps the base rows in front, so countryCode is written last.
 */
const FIELDS: readonly JsonField[] = [...INTERNATIONALIZED_FIELDS, f.text('countryCode')];

/**
 * Two countries with equal base values but different codes are not equal.
 */
const EQUALITY: readonly (keyof StateEntity & string)[] = [...INTERNATIONALIZED_EQUALITY, 'countryCode'];

export class StateEntity_StateReaderImpl extends GeneratedRecordReader<StateEntity> implements StateReader {
  constructor() {
    super(StateEntity, FIELDS, readStateEntity);
  }
}

export class StateEntity_StateWriterImpl extends GeneratedRecordWriter<StateEntity> implements StateWriter {
  constructor() {
    super(StateEntity, FIELDS, writeStateEntity);
  }
}
