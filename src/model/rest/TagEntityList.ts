/*
 * Declares the record that holds a list of tags through the shared list family, then exports its
 * types, reader and writer under their own names.
 */
import type { JsonReader, JsonWriter } from '../../platform/json/JsonMapping';
import { type ListOf, ListRecordFamily } from './ListRecordFamily';
import { TagEntity } from './TagEntity';

/** Tags of a bare answer array, wrapped under `tagList` by the caller. */
export const TagEntityList = ListRecordFamily.list('TagEntityList', 'tagList', () => TagEntity);
/**
 * Type and constant share one name and must use the same key.
 */
export type TagEntityList = ListOf<'tagList', TagEntity>;
export type TagEntityListReader = JsonReader<TagEntityList>;
export type TagEntityListWriter = JsonWriter<TagEntityList>;
export const TagEntityList_TagEntityListReaderImpl = TagEntityList.ReaderImpl;
export const TagEntityList_TagEntityListWriterImpl = TagEntityList.WriterImpl;
