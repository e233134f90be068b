/*
 * Runs the same three checks over nine list record types, so that a change to their common
 * definition shows up for each of them. The checks cover separate starting collections, debug text
 * with identity equality, and a round trip through the mapping registry. Each row of the table
 * supplies the name, type, key and a one-item text.
 */
import { describe, expect, test } from 'vitest';
import type { JsonRecordType } from '../../platform/json/JsonMapping';
import { JsonMappingRegistry } from '../../platform/json/JsonMappingRegistry';
import { CityEntityList } from './CityEntityList';
import { FacebookShareEntityList } from './FacebookShareEntityList';
import { FriendEntityList } from './FriendEntityList';
import { NotificationEntityList } from './NotificationEntityList';
import { ServerValidationErrorEntityList } from './ServerValidationErrorEntityList';
import { StateEntityList } from './StateEntityList';
import { TagEntityList } from './TagEntityList';
import { UserEntityList } from './UserEntityList';
import { UserLocationEntityList } from './UserLocationEntityList';

/**
 * The records hold either an array or a set, so the checks accept both.
 */
type Collection = unknown[] | Set<unknown>;

/**
 * The name is repeated as a string because the debug text has to show exactly it; a new list type
 * is covered once it has a row here.
 */
const FAMILY: [string, JsonRecordType<object>, string, string][] = [
  ['CityEntityList', CityEntityList, 'cityList', '{"cityList":[{"id":1}]}'],
  [
    'FacebookShareEntityList',
    FacebookShareEntityList,
    'facebookShareList',
    '{"facebookShareList":[{"id":1}]}',
  ],
  ['FriendEntityList', FriendEntityList, 'friendList', '{"friendList":[{"id":1}]}'],
  ['NotificationEntityList', NotificationEntityList, 'notificationList', '{"notificationList":[{"type":1}]}'],
  [
    'ServerValidationErrorEntityList',
    ServerValidationErrorEntityList,
    'errors',
    '{"errors":[{"customError":"e"}]}',
  ],
  ['StateEntityList', StateEntityList, 'stateList', '{"stateList":[{"id":380}]}'],
  ['TagEntityList', TagEntityList, 'tagList', '{"tagList":[{"name":"art"}]}'],
  ['UserEntityList', UserEntityList, 'userList', '{"userList":[{"id":1}]}'],
  ['UserLocationEntityList', UserLocationEntityList, 'userLocationList', '{"userLocationList":[{"id":1}]}'],
];

function size(collection: Collection): number {
  return Array.isArray(collection) ? collection.length : collection.size;
}

describe.each(FAMILY)('%s', (name, type, key, text) => {
  test('every record starts with an empty collection of its own', () => {
    const first = new type() as Record<string, Collection>;
    const second = new type() as Record<string, Collection>;
    const collection = first[key]!;
    if (collection instanceof Set) collection.add(1);
    else collection.push(1);
    // Would be 1 if the two records shared one collection, since an item was just added to the
    // first.
    expect(size(second[key]!)).toBe(0);
    // The key is present on a new record before anything is read, and nothing else is.
    expect(Object.keys(second)).toEqual([key]);
  });

  test('keeps its name in its debug text and is equal only to itself', () => {
    const record = new type() as { equals(other: unknown): boolean };
    // An empty set prints as `[]` too, just like an empty array.
    expect(String(record)).toBe(`${name} [${key}=[]]`);
    expect(record.equals(record)).toBe(true);
    // Both records are empty and of one type, so a comparison by value would call them equal.
    expect(record.equals(new type())).toBe(false);
  });

  test('reads its key and writes it back', () => {
    const read = JsonMappingRegistry.read(type, text);
    expect(read).toBeInstanceOf(type);
    expect(size((read as Record<string, Collection>)[key]!)).toBe(1);
    // Only the start is compared, because an item may be written with more keys than it was read
    // with.
    expect(JsonMappingRegistry.write(type, read)).toContain(`{"${key}":[{`);
  });
});
