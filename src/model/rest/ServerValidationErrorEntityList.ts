/*
 * Declares the record that holds validation errors under the key errors, built by the shared list
 * family in its set form. The aliases and constants below export its types, reader and writer
 * under separate names.
 */
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { ListRecordFamily, type SetOf } from './ListRecordFamily';
import { ServerValidationErrorEntity } from './ServerValidationErrorEntity';

/** The answer of the commands that validate their input. */
export const ServerValidationErrorEntityList = ListRecordFamily.set(
  'ServerValidationErrorEntityList',
  'ServerValidationErrorList',
  'errors',
  () => ServerValidationErrorEntity,
);
/**
 * The key is given once to the constant and once here, and the two have to stay the same.
 */
export type ServerValidationErrorEntityList = SetOf<'errors', ServerValidationErrorEntity>;
export type ServerValidationErrorListReader = JsonReader<ServerValidationErrorEntityList>;
export type ServerValidationErrorListWriter = JsonWriter<ServerValidationErrorEntityList>;
export const ServerValidationErrorEntityList_ServerValidationErrorListReaderImpl =
  ServerValidationErrorEntityList.ReaderImpl;
export const ServerValidationErrorEntityList_ServerValidationErrorListWriterImpl =
  ServerValidationErrorEntityList.WriterImpl;
