/*
 * Declares the record that holds a list of notifications by handing a name, a JSON key and the
 * element class to the shared list family. The type aliases and Impl constants below only give the
 * parts of that result their own exported names.
 */
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { type ListOf, ListRecordFamily } from './ListRecordFamily';
import { NotificationEntity } from './NotificationEntity';

/** Notifications of a bare answer array, wrapped under `notificationList` by the caller. */
export const NotificationEntityList = ListRecordFamily.list(
  'NotificationEntityList',
  'notificationList',
  () => NotificationEntity,
);
/**
 * Has the same name as the constant, so one import serves both as value and as type.
 */
export type NotificationEntityList = ListOf<'notificationList', NotificationEntity>;
export type NotificationEntityListReader = JsonReader<NotificationEntityList>;
export type NotificationEntityListWriter = JsonWriter<NotificationEntityList>;
export const NotificationEntityList_NotificationEntityListReaderImpl = NotificationEntityList.ReaderImpl;
export const NotificationEntityList_NotificationEntityListWriterImpl = NotificationEntityList.WriterImpl;
