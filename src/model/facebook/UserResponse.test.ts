/*
 * Checks how a Facebook user's name parts are joined, how friends are ordered by the joined name,
 * and what the registration, share and friends readers make of JSON text. The name tests build
 * users directly through a small helper, while the answer tests go through each class's static
 * reader, including answers with missing keys or a value of the wrong kind.
 */
import { describe, expect, test } from 'vitest';
import { AuthResponse } from './AuthResponse';
import { GetFriendsResponse } from './GetFriendsResponse';
import { RegisterResponse } from './RegisterResponse';
import { ShareResponse } from './ShareResponse';
import { UserResponse } from './UserResponse';

/**
 * Sets the three name parts by position, so undefined marks a gap; the other fields stay unset.
 */
function user(first?: string, middle?: string, last?: string): UserResponse {
  const u = new UserResponse();
  u.firstname = first;
  u.middlename = middle;
  u.lastname = last;
  return u;
}

describe('full names', () => {
  // After the title come first, middle and last name, then the expected full name and
  // first-with-middle name. In the last row "null", an empty text and undefined are all dropped,
  // so both results are undefined, not an empty text.
  test.each([
    ['a real middle name', 'Anna', 'Maria', 'Rossi', 'Anna Maria Rossi', 'Anna Maria'],
    ['the middle name "null"', 'Anna', 'null', 'Rossi', 'Anna Rossi', 'Anna'],
    ['an empty middle name', 'Anna', '', 'Rossi', 'Anna Rossi', 'Anna'],
    ['no middle name', 'Anna', undefined, 'Rossi', 'Anna Rossi', 'Anna'],
    ['no last name', 'Anna', undefined, undefined, 'Anna', 'Anna'],
    ['the last name "null"', 'Anna', undefined, 'null', 'Anna', 'Anna'],
    ['no first name', undefined, 'Maria', 'Rossi', 'Maria Rossi', 'Maria'],
    ['no name at all', 'null', '', undefined, undefined, undefined],
  ])('with %s', (_name, first, middle, last, full, given) => {
    expect(user(first, middle, last).getFullName()).toBe(full);
    expect(user(first, middle, last).getFirstAndMiddleName()).toBe(given);
  });

  test('friends sort by full name lower-cased, keeping the received order among equals', () => {
    const friends = [
      user('bruno', undefined, 'B'),
      user('Anna', 'null', 'Rossi'),
      user('anna', undefined, 'ROSSI'),
    ];
    // The sort keys are "bruno b", "anna rossi" and "anna rossi". The equal pair compares as 0 and
    // the sort is stable, so Anna stays ahead of anna.
    expect(friends.sort((a, b) => a.compareTo(b)).map((f) => f.firstname)).toEqual(['Anna', 'anna', 'bruno']);
  });
});

describe('plugin answers', () => {
  test('a registration answer carries the user and the login data', () => {
    const answer = RegisterResponse.reader.read(
      '{"authResponse":{"userId":"100","expiresIn":5183999,"accessToken":"t"},' +
        '"user":{"id":"100","email":"anna@example.com","firstname":"Anna","birthday":"07/01/1980"}}',
    )!;
    expect([answer.user?.id, answer.user?.email, answer.user?.birthday]).toEqual([
      '100',
      'anna@example.com',
      '07/01/1980',
    ]);
    expect(answer.authResponse?.expiresIn).toBe(5183999);
  });

  test('a share answer gives its user and post ids', () => {
    const answer = ShareResponse.reader.read('{"userId":"100","postId":"100_200"}')!;
    expect([answer.userId, answer.postId, answer.authResponse]).toEqual(['100', '100_200', undefined]);
  });

  test('a friends answer without friendsList has an empty list', () => {
    expect(GetFriendsResponse.reader.read('{"authResponse":{"userId":"100"}}')?.friendsList).toEqual([]);
  });

  test('expiresIn given as a string stays absent', () => {
    const answer = RegisterResponse.reader.read('{"authResponse":{"userId":"1","expiresIn":"5183999"}}')!;
    // A value of the wrong kind does not discard the record around it.
    expect(answer.authResponse).toBeInstanceOf(AuthResponse);
    expect(answer.authResponse?.expiresIn).toBeUndefined();
  });
});
