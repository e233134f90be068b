/*
 * Defines the record type that keeps friendships in a list under `friendList`, with its reader and
 * writer classes. Lists are equal only to themselves, although the friendships inside compare by
 * value.
 */
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { FriendEntity } from './FriendEntity';
import { type ListOf, ListRecordFamily } from './ListRecordFamily';

/** Friendships of a bare answer array, wrapped under `friendList` by the caller. */
export const FriendEntityList = ListRecordFamily.list('FriendEntityList', 'friendList', () => FriendEntity);
export type FriendEntityList = ListOf<'friendList', FriendEntity>;
export type FriendEntityListReader = JsonReader<FriendEntityList>;
export type FriendEntityListWriter = JsonWriter<FriendEntityList>;
export const FriendEntityList_FriendEntityListReaderImpl = FriendEntityList.ReaderImpl;
export const FriendEntityList_FriendEntityListWriterImpl = FriendEntityList.WriterImpl;
