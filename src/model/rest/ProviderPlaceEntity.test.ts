/*
 * Fixes how a provider's place with its reviews and photos is read, written and compared. The
 * cases go from JSON text to a record and often back again, since absent values look different in
 * memory and in the written text.
 */
import { describe, expect, test } from 'vitest';
import { JsonMappingRegistry } from '../../platform/json/JsonMappingRegistry';
import { ProviderPlaceEntity } from './ProviderPlaceEntity';

describe('provider places', () => {
  test('without reviews and photos both stay absent and are written as null', () => {
    const place = ProviderPlaceEntity.reader.read('{"id":"ChIJ","name":"Duomo","ratingsCount":0}')!;
    // Unlike the lists of an own place, these two have no empty default, so a missing key can be
    // told from an empty list.
    expect(place.reviews).toBeUndefined();
    expect(place.photos).toBeUndefined();
    // A 0 that was really sent is kept as 0, while the absent rating below is only written as 0.
    expect(place.ratingsCount).toBe(0);
    expect(JsonMappingRegistry.write(ProviderPlaceEntity, place)).toBe(
      '{"url":null,"reviews":null,"providerId":0,"address":null,"website":null,"category":null,' +
        '"ratingsCount":0,"photos":null,"id":"ChIJ","latitude":0,"name":"Duomo","telephone":null,' +
        '"rating":0,"longitude":0}',
    );
  });

  test('photos are written with attribution, height, width and reference in that order', () => {
    const place = ProviderPlaceEntity.reader.read(
      '{"photos":[{"reference":"r1","width":10,"height":20,"attribution":"a1"},{"reference":"r2"}]}',
    );
    // The input starts with reference, the output with attribution. The second photo has no size
    // and is written with height 0 and width 0.
    expect(JsonMappingRegistry.write(ProviderPlaceEntity, place)).toContain(
      '"photos":[{"attribution":"a1","height":20,"width":10,"reference":"r1"},' +
        '{"attribution":null,"height":0,"width":0,"reference":"r2"}],',
    );
  });

  test('a review time is a day date; given as a number it stays absent', () => {
    const place = ProviderPlaceEntity.reader.read(
      '{"reviews":[{"time":"2014-07-01","author":"anna","rating":4},{"time":1404172800}]}',
    )!;
    expect(place.reviews?.[0].time?.getTime()).toBe(Date.UTC(2014, 6, 1));
    // A number in place of a day text does not fail the read; just this one value is left out.
    expect(place.reviews?.[1].time).toBeUndefined();
    expect(JsonMappingRegistry.write(ProviderPlaceEntity, place)).toContain(
      '"reviews":[{"time":"2014-07-01","author":"anna","text":null,"language":null,"rating":4},',
    );
  });

  test('compare by value, reviews and photos element by element', () => {
    const text = '{"id":"x","category":{"id":1},"reviews":[{"author":"anna"}]}';
    const a = ProviderPlaceEntity.reader.read(text)!;
    expect(a.equals(ProviderPlaceEntity.reader.read(text))).toBe(true);
    expect(a.equals(ProviderPlaceEntity.reader.read(text.replace('anna', 'bruno')))).toBe(false);
    // The text to replace matches only the category, because the place's own id is the text x.
    expect(a.equals(ProviderPlaceEntity.reader.read(text.replace('"id":1', '"id":2')))).toBe(false);
  });
});
