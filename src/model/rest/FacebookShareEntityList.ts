/*
 * Defines the record type that keeps shares in a list under `facebookShareList`, along with its
 * reader and writer classes. The behaviour comes from the shared list family, so only the name,
 * key and item type are given here.
 */
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { FacebookShareEntity } from './FacebookShareEntity';
import { type ListOf, ListRecordFamily } from './ListRecordFamily';

/** Shares of a bare answer array, wrapped under `facebookShareList` by the caller. */
export const FacebookShareEntityList = ListRecordFamily.list(
  'FacebookShareEntityList',
  'facebookShareList',
  () => FacebookShareEntity,
);
export type FacebookShareEntityList = ListOf<'facebookShareList', FacebookShareEntity>;
export type FacebookShareEntityListReader = JsonReader<FacebookShareEntityList>;
export type FacebookShareEntityListWriter = JsonWriter<FacebookShareEntityList>;
export const FacebookShareEntityList_FacebookShareEntityListReaderImpl = FacebookShareEntityList.ReaderImpl;
export const FacebookShareEntityList_FacebookShareEntityListWriterImpl = FacebookShareEntityList.WriterImpl;
