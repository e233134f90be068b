/*
 * Checks the conversion between history tokens and places in both directions, through one mapper
 * shared by the whole file. The token cases look at the class of the resulting place and the id or
 * category it carries, then at that id read as a number, where the limits are tighter. The reverse
 * cases settle which places yield a token, and a round trip joins both directions.
 */
import { describe, expect, test } from 'vitest';
import { AddFriendPlace } from './AddFriendPlace';
import { AppPlaceHistoryMapper } from './AppPlaceHistoryMapper';
import { EditProfilePlace } from './EditProfilePlace';
import { FriendDetailPlace } from './FriendDetailPlace';
import { HeaderPlace } from './HeaderPlace';
import { HomePlace } from './HomePlace';
import { LocationDetailPlace } from './LocationDetailPlace';
import { LocationEditPlace } from './LocationEditPlace';
import { RegisterPlace } from './RegisterPlace';
import { StartPlace } from './StartPlace';
import { UserPlace } from './UserPlace';

const mapper = new AppPlaceHistoryMapper();

describe('token to place', () => {
  // Ids are normalised decimal strings, so '007' becomes '7'. Text that is not a signed 64-bit
  // integer still opens a place, with id '-1'. The limit is on the value, not the length: leading
  // zeros before the maximum are accepted.
  test.each([
    ['place:42', '42'],
    ['place:007', '7'],
    ['place:+5', '5'],
    ['place:-7', '-7'],
    ['place:abc', '-1'],
    ['place:', '-1'],
    ['place: 4', '-1'],
    ['place:4.0', '-1'],
    ['place:1:2', '-1'],
    ['place:9223372036854775807', '9223372036854775807'],
    ['place:-9223372036854775808', '-9223372036854775808'],
    ['place:9223372036854775808', '-1'],
    ['place:-9223372036854775809', '-1'],
    ['place:00009223372036854775807', '9223372036854775807'],
  ])('%j opens the detail of location %s', (token, id) => {
    const place = mapper.getPlace(token);
    expect(place).toBeInstanceOf(LocationDetailPlace);
    expect((place as LocationDetailPlace).locationId).toBe(id);
  });

  test.each(['user:main', 'user:', 'user:anything:else'])(
    '%j opens the user main screen without a filter',
    (token) => {
      const place = mapper.getPlace(token);
      expect(place).toBeInstanceOf(UserPlace);
      expect((place as UserPlace).category).toBe(0);
    },
  );

  // The prefix must match exactly, including case, and be followed by a colon.
  test.each(['user', '42', ':main', 'places:1', 'Place:1', 'USER:main', ''])('%j gives no place', (token) => {
    expect(mapper.getPlace(token)).toBeUndefined();
  });
});

describe('the id a token names', () => {
  // Unreadable ids arrive here as '-1', so they end up undefined like zero and negatives.
  test.each([
    ['place:42', 42],
    ['place:007', 7],
    ['place:+5', 5],
    ['place:9007199254740991', 9007199254740991],
    // past the exact range of a number: 9007199254740993 would be read as ...992, another place
    ['place:9007199254740992', undefined],
    ['place:9007199254740993', undefined],
    ['place:9223372036854775807', undefined],
    ['place:0', undefined],
    ['place:-7', undefined],
    ['place:abc', undefined],
    ['place:', undefined],
  ])('%j is the number %s', (token, id) => {
    const place = mapper.getPlace(token) as LocationDetailPlace;
    expect(place.numericLocationId()).toBe(id);
  });
});

describe('place to token', () => {
  // The way back and the category are not part of the token: category 3 gives 'user:main', which
  // reads back as 0.
  test.each([
    ['a place detail', new LocationDetailPlace('15'), 'place:15'],
    ['a place detail with a way back', new LocationDetailPlace('15', new UserPlace()), 'place:15'],
    ['the user main screen', new UserPlace(3), 'user:main'],
  ])('%s gives %j', (_name, place, token) => {
    expect(mapper.getToken(place)).toBe(token);
  });

  test.each([
    new StartPlace(),
    new HomePlace(),
    new FriendDetailPlace('7'),
    new LocationEditPlace('-1', '-1'),
    new RegisterPlace(),
    new AddFriendPlace(),
    new EditProfilePlace(),
    new HeaderPlace(),
  ])('%s has no token', (place) => {
    expect(mapper.getToken(place)).toBeUndefined();
  });

  test('the largest 64-bit id survives the round trip exactly', () => {
    const place = mapper.getPlace('place:9223372036854775807');
    // If no place came back, the expression is undefined and the expectation fails.
    expect(place && mapper.getToken(place)).toBe('place:9223372036854775807');
  });

  test.each([
    ['place', LocationDetailPlace],
    ['user', UserPlace],
  ])('prefix %j has a tokenizer', (prefix, kind) => {
    // A tokenizer receives only the text after the colon.
    expect(mapper.getTokenizer(prefix)?.getPlace('1')).toBeInstanceOf(kind);
  });
});
