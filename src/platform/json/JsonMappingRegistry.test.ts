/*
 * Pins down how JSON text becomes records and how records become text again, mostly through the
 * registry's `read` and `write` with a record type. Some tests use the reader and writer kept on
 * the record type itself, which must be the same objects the registry hands out. Reading is
 * lenient about content and strict about syntax: values of the wrong kind are passed over, while
 * malformed text throws. Several expectations compare the whole written text, so key order and the
 * values of a newly constructed record count too.
 */
import { describe, expect, test } from 'vitest';
import { CityEntityList } from '../../model/rest/CityEntityList';
import { InternationalizedEntity } from '../../model/rest/InternationalizedEntity';
import { PlaceEntityList } from '../../model/rest/PlaceEntityList';
import { TagEntity } from '../../model/rest/TagEntity';
import { TagEntityList } from '../../model/rest/TagEntityList';
import { UserEntity } from '../../model/rest/UserEntity';
import { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { JsonMappingRegistry } from './JsonMappingRegistry';
import { JsonReadError } from './JsonReadError';

describe('reading text', () => {
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['blanks and line breaks', '  \n\r\n\t  '],
  ])('%s text gives no record', (_name, text) => {
    expect(JsonMappingRegistry.read(UserEntity, text)).toBeUndefined();
  });

  // In the last row the first value is complete, so a reader that stopped after one value would
  // wrongly accept the text.
  test.each([
    ['cut off', '{"username":"anna","id":12'],
    ['single quotes', "{'username':'anna'}"],
    ['a trailing comma', '{"id":1,}'],
    ['two values', '{} {}'],
  ])('text %s raises JsonReadError', (_name, text) => {
    expect(() => JsonMappingRegistry.read(UserEntity, text)).toThrow(JsonReadError);
  });

  // Valid JSON that is not an object still yields a record, with every field as constructed.
  // Writing it back shows this: `id` is 0 and the rest is null.
  test.each([
    ['an array', '[{"name":"bar"}]'],
    ['a string', '"bar"'],
    ['a number', '12'],
    ['true', 'true'],
  ])('a top level that is %s reads as the default record', (_name, text) => {
    const tag = JsonMappingRegistry.read(TagEntity, text);
    expect(tag).toBeInstanceOf(TagEntity);
    expect(JsonMappingRegistry.write(TagEntity, tag)).toBe(
      '{"modifiedAt":null,"createdAt":null,"id":0,"name":null}',
    );
  });

  test('the text null reads as no record', () => {
    expect(JsonMappingRegistry.read(TagEntity, 'null')).toBeUndefined();
  });

  // If unmapped keys were copied onto the record, the 1 under "toString" would hide the method and
  // `String(tag)` would throw.
  test('keys the record does not map are ignored', () => {
    const tag = JsonMappingRegistry.read(TagEntity, '{"name":"bar","colour":"red","toString":1}');
    expect(tag?.name).toBe('bar');
    expect(String(tag)).toContain('name=bar');
  });

  // JavaScript lists integer-like keys such as "0" first, so key order after parsing can differ
  // from the text. The `createdAt` inside "__proto__" must not reach the record, hence the null.
  // The `modifiedAt` of 18:07 at +0100 comes back as 17:07 at +0000 because the test runs in UTC.
  test('keys are found in any order, among unmapped, numeric and __proto__ keys', () => {
    const tag = JsonMappingRegistry.read(
      TagEntity,
      '{"name":"bar","0":1,"__proto__":{"createdAt":"2014-03-05T18:07:09.042+0000"},"id":7,' +
        '"colour":"red","modifiedAt":"2014-03-05T18:07:09.042+0100"}',
    );
    expect(JsonMappingRegistry.write(TagEntity, tag)).toBe(
      '{"modifiedAt":"2014-03-05T17:07:09.042+0000","createdAt":null,"id":7,"name":"bar"}',
    );
  });
});

// `InternationalizedEntity` starts without an `id`, unlike `TagEntity` with its 0, so undefined
// here proves that nothing was converted or assigned.
describe('keys of the wrong kind leave the field as constructed', () => {
  test.each([
    ['a number in quotes', '{"id":"3"}'],
    ['a boolean for a number', '{"id":true}'],
    ['an object for a number', '{"id":{}}'],
    ['null', '{"id":null}'],
  ])('%s', (_name, text) => {
    expect(JsonMappingRegistry.read(InternationalizedEntity, text)?.id).toBeUndefined();
  });

  test('a text given as a number stays absent', () => {
    expect(JsonMappingRegistry.read(TagEntity, '{"name":12}')?.name).toBeUndefined();
  });

  // An array is also of type "object" in JavaScript, so it has to be told apart from a record
  // explicitly.
  test('a nested record given as an array stays absent', () => {
    const user = JsonMappingRegistry.read(UserEntity, '{"gender":[{"id":1}],"state":"it"}');
    expect(user?.gender).toBeUndefined();
    expect(user?.state).toBeUndefined();
  });

  test('a list given as an object keeps its empty list', () => {
    expect(JsonMappingRegistry.read(UserEntity, '{"media":{"id":1}}')?.media).toEqual([]);
  });
});

describe('lists', () => {
  // Skipped elements leave no gap: six entries give a list of two.
  test('elements that are null or not objects are skipped, objects keep their order', () => {
    const list = JsonMappingRegistry.read(
      TagEntityList,
      '{"tagList":[null,{"name":"b"},7,"x",[],{"name":"a"}]}',
    );
    expect(list?.tagList?.map((tag) => tag.name)).toEqual(['b', 'a']);
  });

  // The bare array counts as a top level that is not an object, so the default record with its
  // empty list comes back. A caller gets the cities only by putting the key around the answer
  // text.
  test('a bare array read without wrapping gives an empty list; wrapped it gives every element', () => {
    const answer = '[{"id":1,"name":"Milano"},{"id":2,"name":"Roma"}]';
    expect(JsonMappingRegistry.read(CityEntityList, answer)?.cityList).toEqual([]);
    const wrapped = JsonMappingRegistry.read(CityEntityList, '{"cityList": ' + answer + '}');
    expect(wrapped?.cityList?.map((city) => city.name)).toEqual(['Milano', 'Roma']);
  });

  // Absence does not survive the round trip: undefined goes out as null, and null on reading
  // leaves the constructed empty list in place.
  test('an absent list is written as null and reads back as the empty list', () => {
    const entry = new UserLocationEntity();
    entry.tags = undefined;
    const text = UserLocationEntity.writer.toJson(entry)!;
    expect(text).toContain('"tags":null');
    expect(UserLocationEntity.reader.read(text)?.tags).toEqual([]);
  });

  // Writing keeps the place of an absent element, whereas reading drops nulls, so such a list
  // comes back shorter.
  test('an absent element is written as null', () => {
    const list = new PlaceEntityList();
    list.places = [undefined as never];
    expect(JsonMappingRegistry.write(PlaceEntityList, list)).toBe(
      '{"count":0,"places":[null],"pageCount":0}',
    );
  });

  // A nested writer is handed its closing brace together with the comma or bracket that follows.
  // An absent element has no brace to carry them, so nulls are tried in first, middle and last
  // place. The differing ids make a mix-up of the two elements visible.
  const A = '{"modifiedAt":null,"createdAt":null,"id":0,"name":"a"}';
  const B = '{"modifiedAt":null,"createdAt":null,"id":3,"name":"b"}';
  test.each([
    ['one element', ['a'], `{"tagList":[${A}]}`],
    [
      'absent elements first, between and last',
      [null, 'a', null, 'b', null],
      `{"tagList":[null,${A},null,${B},null]}`,
    ],
    ['two elements', ['a', 'b'], `{"tagList":[${A},${B}]}`],
  ])('a list with %s keeps its commas and brackets', (_name, names, written) => {
    const list = new TagEntityList();
    list.tagList = names.map((name) => {
      if (name === null) return null as never;
      const tag = new TagEntity();
      tag.name = name;
      if (name === 'b') tag.id = 3;
      return tag;
    });
    expect(JsonMappingRegistry.write(TagEntityList, list)).toBe(written);
  });
});

describe('writing', () => {
  test('a tag with only a name: keys in order, no white space', () => {
    const tag = new TagEntity();
    tag.name = 'Bar "Mario"';
    expect(JsonMappingRegistry.write(TagEntity, tag)).toBe(
      '{"modifiedAt":null,"createdAt":null,"id":0,"name":"Bar \\"Mario\\""}',
    );
  });

  test('an absent record gives no text', () => {
    expect(JsonMappingRegistry.write(TagEntity, undefined)).toBeUndefined();
  });

  // `JSON.stringify` leaves U+2028 as it is, so the escaped form expected here needs handling of
  // its own in the writer.
  test('a text with a quote, a backslash, a line break and U+2028 reads back the same', () => {
    const tag = new TagEntity();
    tag.name = 'say "hi"\\\n\u2028end';
    const text = JsonMappingRegistry.write(TagEntity, tag)!;
    expect(text).toContain('"name":"say \\"hi\\"\\\\\\n\\u2028end"');
    expect(JsonMappingRegistry.read(TagEntity, text)?.name).toBe(tag.name);
  });

  // 2^53 + 1 has no double of its own and lies halfway between two; the tie goes to the even one,
  // 9007199254740992.
  test('a Long id above 2^53 arrives as the nearest double', () => {
    const user = JsonMappingRegistry.read(UserEntity, '{"id":9007199254740993}')!;
    expect(user.id).toBe(9007199254740992);
    expect(UserEntity.writer.toJson(user)).toContain('"id":9007199254740992,');
  });

  // The upper limit 2^63 - 1 cannot be held by a double, and plain number-to-text conversion would
  // end in 6000 for both limits. The writer therefore has to produce these digits itself.
  test('Long ids beyond the 64-bit range saturate and are written exactly', () => {
    const user = JsonMappingRegistry.read(UserEntity, '{"id":1e30,"feedback":-1e30}')!;
    const text = UserEntity.writer.toJson(user)!;
    expect(text).toContain('"id":9223372036854775807,');
    expect(text).toContain('"feedback":-9223372036854775808,');
  });
});

describe('the registry', () => {
  test('finds the reader and writer of a type that was never used before', () => {
    expect(
      JsonMappingRegistry.reader(TagEntityList).read('{"tagList":[{"name":"x"}]}')?.tagList,
    ).toHaveLength(1);
    expect(JsonMappingRegistry.writer(TagEntityList)).toBe(JsonMappingRegistry.writer(TagEntityList));
  });

  test('a type that a record keeps is the one in the registry', () => {
    expect(UserEntity.reader).toBe(JsonMappingRegistry.reader(UserEntity));
    expect(UserEntity.writer).toBe(JsonMappingRegistry.writer(UserEntity));
  });
});

describe('looking up a type', () => {
  // A type whose set-up registers nothing: a lookup must say so, not hand out nothing.
  class Unmapped {
    /**
     * Counts the set-up runs, which lets the test tell a lookup that tried the set-up from one
     * that failed straight away.
     */
    static setUps = 0;
    static initStatics(): void {
      Unmapped.setUps++;
    }
  }

  // The lookups are wrapped in functions so that they run inside the test and not while the table
  // is built.
  test.each([
    ['reader', () => JsonMappingRegistry.reader(Unmapped)],
    ['writer', () => JsonMappingRegistry.writer(Unmapped)],
  ])('a type without a %s runs its set-up, then fails by name', (what, lookUp) => {
    // The count carries over from one row to the next, so only the increase is compared. The
    // second row also shows that a failed lookup does not stop the set-up from running again.
    const before = Unmapped.setUps;
    expect(lookUp).toThrow(`no JSON ${what} registered for Unmapped`);
    expect(Unmapped.setUps).toBe(before + 1);
  });
});
