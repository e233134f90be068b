/*
 * Defines the list record for place entries from the shared list family, with `userLocationList`
 * as the key that holds them, and exports the matching reader and writer under names of their own.
 */
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { type ListOf, ListRecordFamily } from './ListRecordFamily';
import { UserLocationEntity } from './UserLocationEntity';

/** Entries of a bare answer array, wrapped under `userLocationList` by the caller. */
export const UserLocationEntityList = ListRecordFamily.list(
  'UserLocationEntityList',
  'userLocationList',
  () => UserLocationEntity,
);
/**
 * Type and constant share one name, and the key is spelled out in both. Changing it in one place
 * alone would make the type describe a property that the record does not have.
 */
export type UserLocationEntityList = ListOf<'userLocationList', UserLocationEntity>;
export type UserLocationEntityListReader = JsonReader<UserLocationEntityList>;
export type UserLocationEntityListWriter = JsonWriter<UserLocationEntityList>;
export const UserLocationEntityList_UserLocationEntityListReaderImpl = UserLocationEntityList.ReaderImpl;
export const UserLocationEntityList_UserLocationEntityListWriterImpl = UserLocationEntityList.WriterImpl;
