/*
 * Defines the record type that keeps cities in a list under `cityList`; value and type share one
 * name, and its reader and writer classes are exported again under names of their own.
 */
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { CityEntity } from './CityEntity';
import { type ListOf, ListRecordFamily } from './ListRecordFamily';

/** Cities of a bare answer array, wrapped under `cityList` by the caller. */
export const CityEntityList = ListRecordFamily.list('CityEntityList', 'cityList', () => CityEntity);
export type CityEntityList = ListOf<'cityList', CityEntity>;
export type CityEntityListReader = JsonReader<CityEntityList>;
export type CityEntityListWriter = JsonWriter<CityEntityList>;
export const CityEntityList_CityEntityListReaderImpl = CityEntityList.ReaderImpl;
export const CityEntityList_CityEntityListWriterImpl = CityEntityList.WriterImpl;
