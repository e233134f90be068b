/*
 * Declares the record that holds a list of countries, made by the shared list family from a name,
 * a key and the element class. What follows only names its types, reader and writer.
 */
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { type ListOf, ListRecordFamily } from './ListRecordFamily';
import { StateEntity } from './StateEntity';

/** Countries of a bare answer array, wrapped under `stateList` by the caller. */
export const StateEntityList = ListRecordFamily.list('StateEntityList', 'stateList', () => StateEntity);
/**
 * Repeats the key of the constant for the type checker, so both must change together.
 */
export type StateEntityList = ListOf<'stateList', StateEntity>;
export type StateEntityListReader = JsonReader<StateEntityList>;
export type StateEntityListWriter = JsonWriter<StateEntityList>;
export const StateEntityList_StateEntityListReaderImpl = StateEntityList.ReaderImpl;
export const StateEntityList_StateEntityListWriterImpl = StateEntityList.WriterImpl;
