/*
 * Pins down how lookup values, countries, cities, tags and counters read, write, sort and compare.
 * Most cases start from a literal JSON text, change one detail and check that equality or the
 * written text reacts to it. Expected output is compared as a whole string, so key order and the
 * form of absent values are part of what is fixed here.
 */
import { describe, expect, test } from 'vitest';
import { JsonMappingRegistry } from '../../platform/json/JsonMappingRegistry';
import { CityEntity } from './CityEntity';
import { InternationalizedEntity } from './InternationalizedEntity';
import { StateEntity } from './StateEntity';
import { StateEntityList } from './StateEntityList';
import { TagEntity } from './TagEntity';
import { UserLocationsCounterBean } from './UserLocationsCounterBean';

/**
 * The quoted `"IT"` occurs once, as the country code; the key `nameIT` does not match it, so the
 * replacements below change the code alone.
 */
const ITALY = '{"id":380,"name":"italy","nameEN":"Italy","nameIT":"Italia","countryCode":"IT"}';

describe('lookup values', () => {
  test('a country and a lookup value with the same id and names are not equal', () => {
    const lookup = InternationalizedEntity.reader.read(ITALY)!;
    const state = StateEntity.reader.read(ITALY)!;
    // Without its code the country holds the same values as the lookup value, so only the record
    // type can tell them apart.
    state.countryCode = undefined;
    expect(lookup.equals(state)).toBe(false);
    expect(state.equals(lookup)).toBe(false);
  });

  test('two countries that differ only in their code are not equal', () => {
    const a = StateEntity.reader.read(ITALY)!;
    expect(a.equals(StateEntity.reader.read(ITALY))).toBe(true);
    expect(a.equals(StateEntity.reader.read(ITALY.replace('"IT"', '"VA"')))).toBe(false);
  });

  test('a country is read through its own reader, with the key order of the base and its code last', () => {
    expect(StateEntity.reader).not.toBe(InternationalizedEntity.reader);
    const list = StateEntityList.reader.read('{"stateList": [' + ITALY + ']}')!;
    expect(list.stateList?.[0]).toBeInstanceOf(StateEntity);
    // Language names absent from the input are written as null, not left out.
    expect(JsonMappingRegistry.write(StateEntity, list.stateList?.[0])).toBe(
      '{"nameEN":"Italy","id":380,"name":"italy","nameFR":null,"nameDE":null,"nameES":null,"nameIT":"Italia",' +
        '"countryCode":"IT"}',
    );
  });

  // 98304 is 65536 + 32768: the low 16 bits hold 32768, which reads as -32768 when signed.
  test.each([
    ['beyond 16 bits keeps its low 16 bits, signed', '{"id":98304}', -32768],
    ['given in quotes stays absent', '{"id":"3"}', undefined],
  ])('an id %s', (_name, text, id) => {
    expect(InternationalizedEntity.reader.read(text)?.id).toBe(id);
  });

  test('the app makes lookup values with their id alone', () => {
    expect(JsonMappingRegistry.write(InternationalizedEntity, new InternationalizedEntity(2))).toBe(
      '{"nameEN":null,"id":2,"name":null,"nameFR":null,"nameDE":null,"nameES":null,"nameIT":null}',
    );
    expect(new StateEntity(380).id).toBe(380);
  });

  test('a city compares its country by country equality', () => {
    const text = '{"id":1,"name":"Milano","state":' + ITALY + '}';
    const city = CityEntity.reader.read(text)!;
    expect(city.equals(CityEntity.reader.read(text))).toBe(true);
    // The two cities differ only inside the nested country, so this fails if the country is left
    // out of the comparison.
    expect(city.equals(CityEntity.reader.read(text.replace('"IT"', '"CH"')))).toBe(false);
  });
});

describe('tags and counters', () => {
  test('tags sort by name code unit by code unit, upper case first', () => {
    const tags = ['Bar', 'art', 'Zoo'].map((name) => {
      const tag = new TagEntity();
      tag.name = name;
      return tag;
    });
    // `B` is 66, `Z` is 90 and `a` is 97, so `art` comes last; a locale-aware comparison would put
    // it first.
    expect(tags.sort((a, b) => a.compareTo(b)).map((tag) => tag.name)).toEqual(['Bar', 'Zoo', 'art']);
  });

  test('a counters answer without sleepCount leaves only that count absent', () => {
    const counters = UserLocationsCounterBean.reader.read(
      '{"viewCount":1,"buyCount":2,"wellnessCount":3,"serviceCount":4,"favouriteCount":5,"enjoyCount":6,"eatDrinkCount":7}',
    )!;
    expect(counters.sleepCount).toBeUndefined();
    expect([counters.viewCount, counters.buyCount, counters.eatDrinkCount]).toEqual([1, 2, 7]);
    // The absent count is written as 0, unlike an absent text, which is written as null; in the
    // written JSON it can no longer be told from a real zero.
    expect(JsonMappingRegistry.write(UserLocationsCounterBean, counters)).toBe(
      '{"viewCount":1,"buyCount":2,"sleepCount":0,"wellnessCount":3,"serviceCount":4,"favouriteCount":5,' +
        '"enjoyCount":6,"eatDrinkCount":7}',
    );
  });
});
