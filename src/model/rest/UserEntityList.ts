/*
 * Defines the list record for users by giving the shared list family a name, the key `userList`
 * and the element class, then exports its reader and writer under names of their own.
 */
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { type ListOf, ListRecordFamily } from './ListRecordFamily';
import { UserEntity } from './UserEntity';

/** The users of a search answer, wrapped under `userList` by the caller. */
export const UserEntityList = ListRecordFamily.list('UserEntityList', 'userList', () => UserEntity);
/**
 * Shares its name with the constant above, so one import serves as value and as type. The key
 * `userList` is written in both and must stay the same.
 */
export type UserEntityList = ListOf<'userList', UserEntity>;
export type UserEntityListReader = JsonReader<UserEntityList>;
export type UserEntityListWriter = JsonWriter<UserEntityList>;
export const UserEntityList_UserEntityListReaderImpl = UserEntityList.ReaderImpl;
export const UserEntityList_UserEntityListWriterImpl = UserEntityList.WriterImpl;
