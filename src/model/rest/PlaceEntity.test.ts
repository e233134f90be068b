/*
 * Checks how places, pages of places and place entries behave when built, read, written, sorted
 * and compared. The first group builds a map summary from an entry for the own and for a friend's
 * profile. The later groups mostly go through JSON text, because the order of keys and the value
 * written for an absent field are part of what is fixed here. The equality cases read the same
 * text twice to get separate objects with the same content.
 */
import { describe, expect, test } from 'vitest';
import { JsonMappingRegistry } from '../../platform/json/JsonMappingRegistry';
import { InternationalizedEntity } from './InternationalizedEntity';
import { LocationEntity } from './LocationEntity';
import { PlaceEntity } from './PlaceEntity';
import { PlaceEntityList } from './PlaceEntityList';
import { UserEntity } from './UserEntity';
import { UserLocationEntity } from './UserLocationEntity';

/**
 * Gives each test a new object, so one test can drop the master place without touching the others.
 * The ids 77 and 500 differ on purpose of the checks: a mix-up between entry id and place id would
 * show.
 */
function entry(): UserLocationEntity {
  const e = new UserLocationEntity();
  e.id = 77;
  e.name = 'Bar Mario';
  e.category = new InternationalizedEntity(1);
  e.latitude = 45.5;
  e.longitude = 9.25;
  e.telephone = '02 123';
  e.recommended = true;
  e.masterLocation = new LocationEntity(500);
  return e;
}

describe('the map summary of an entry', () => {
  test('on the own profile: own id, no like-in id, own place', () => {
    const source = entry();
    const place = new PlaceEntity(source, false);
    // The place takes its id from the master location (500), while the id of the entry itself (77)
    // lands in myId.
    expect([place.id, place.myId, place.likeinId, place.isYour, place.providerId]).toEqual([
      500,
      77,
      undefined,
      true,
      1,
    ]);
    expect([place.title, place.telephone, place.isFavourite, place.latitude, place.longitude]).toEqual([
      'Bar Mario',
      '02 123',
      true,
      45.5,
      9.25,
    ]);
    expect(place.userLocations).toEqual([source]);
    expect(place.myTags).toEqual([]);
    // An absent id is undefined in memory but becomes 0 in the JSON, so 0 in written text does not
    // point to a real entry.
    expect(JsonMappingRegistry.write(PlaceEntity, place)).toContain('"likeinId":0,');
  });

  test("on a friend's profile: the entry can be liked-in", () => {
    const place = new PlaceEntity(entry(), true);
    // The same 77 moves from myId to likeinId once the flag is true, and isYour turns to false.
    expect([place.myId, place.likeinId, place.isYour]).toEqual([undefined, 77, false]);
  });

  test('an entry without master place gives an absent id, written as 0', () => {
    const source = entry();
    // The constructor reads the master id with optional chaining, so a missing master place leaves
    // id undefined instead of throwing.
    source.masterLocation = undefined;
    const place = new PlaceEntity(source, false);
    expect(place.id).toBeUndefined();
    expect(JsonMappingRegistry.write(PlaceEntity, place)).toContain('"id":0,');
  });
});

describe('a page of places', () => {
  test('without places it keeps its counts and an empty list', () => {
    // The missing key leaves the empty array from the field's initial value in place, so callers
    // can loop without a check.
    const page = PlaceEntityList.reader.read('{"count":31,"pageCount":4}')!;
    expect([page.count, page.pageCount, page.places]).toEqual([31, 4, []]);
  });

  test('a null element is dropped and the count stays as sent', () => {
    const page = PlaceEntityList.reader.read('{"count":2,"places":[{"id":1},null],"pageCount":1}')!;
    // One place is left although count says 2: the count is taken from the JSON and not worked out
    // from the array.
    expect(page.places?.map((place) => place.id)).toEqual([1]);
    expect(page.count).toBe(2);
  });

  test('is written with count, places and page count in that order', () => {
    // The input has its keys in another order to show that the writer follows its own field table.
    const page = PlaceEntityList.reader.read('{"pageCount":1,"places":[],"count":0}');
    expect(JsonMappingRegistry.write(PlaceEntityList, page)).toBe('{"count":0,"places":[],"pageCount":1}');
  });
});

describe('place entries', () => {
  test('are written with every key in order', () => {
    const e = new UserLocationEntity();
    e.id = 3;
    e.name = 'Duomo';
    e.recommended = true;
    // Months count from 0 in a Date, so 6 is July and the text below has 07.
    e.visitedOn = new Date(2014, 6, 1);
    // Absent texts, dates and records are written as null, absent numbers as 0 and absent booleans
    // as false, while the collections appear as empty arrays.
    expect(UserLocationEntity.writer.toJson(e)).toBe(
      '{"modifiedAt":null,"tags":[],"address":null,"adminCheckNeeded":false,"recommended":true,' +
        '"category":null,"createdAt":null,"masterLocation":null,"id":3,"latitude":0,"feedback":0,' +
        '"name":"Duomo","telephone":null,"stars":0,"media":[],"errors":[],"longitude":0,' +
        '"owningUser":null,"visitedOn":"2014-07-01","comment":null}',
    );
  });

  test('sort newest first', () => {
    const at = (time: number) => {
      const e = new UserLocationEntity();
      e.modifiedAt = new Date(time);
      return e;
    };
    const [a, b, c] = [at(1000), at(3000), at(2000)];
    // The times 1000, 3000, 2000 come out as 3000, 2000, 1000, so compareTo is negative when the
    // left entry is newer.
    expect([a, b, c].sort((x, y) => x.compareTo(y))).toEqual([b, c, a]);
  });

  test('are equal by value without their errors, with the owner compared by identity', () => {
    const text = '{"id":3,"name":"Duomo","category":{"id":3},"owningUser":{"id":1}}';
    const a = UserLocationEntity.reader.read(text)!;
    const b = UserLocationEntity.reader.read(text)!;
    // Each read creates its own owner object, and users are equal only to themselves. Sharing one
    // owner in the next step is enough to make the entries equal.
    expect(a.equals(b)).toBe(false);
    b.owningUser = a.owningUser;
    expect(a.equals(b)).toBe(true);
    // Only b has an error now, yet the two stay equal.
    b.errors = UserLocationEntity.reader.read('{"errors":[{"code":"x"}]}')!.errors;
    expect(a.equals(b)).toBe(true);
    b.comment = 'nice';
    expect(a.equals(b)).toBe(false);
  });

  test('places compare by value, and never equal a record of another type', () => {
    const text =
      '{"id":1,"title":"Duomo","createdAt":"2014-03-05T18:07:09.042+0100","category":{"name":"art"}}';
    const place = PlaceEntity.reader.read(text)!;
    expect(place.equals(PlaceEntity.reader.read(text))).toBe(true);
    // Equal records must give equal hash codes, otherwise a lookup by hash would miss them.
    expect(place.hashCode()).toBe(PlaceEntity.reader.read(text)!.hashCode());
    // Only the name inside the category changes, which shows that the comparison goes into nested
    // lookup values.
    expect(place.equals(PlaceEntity.reader.read(text.replace('art', 'food')))).toBe(false);
    expect(new LocationEntity(1).equals(new UserEntity())).toBe(false);
    // Tags have identity equality, so places holding tags are equal only with the very same tags.
    const tagged = '{"id":1,"myTags":[{"name":"art"}]}';
    expect(PlaceEntity.reader.read(tagged)!.equals(PlaceEntity.reader.read(tagged))).toBe(false);
  });
});
