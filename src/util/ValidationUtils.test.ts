/*
 * Pins the form checks at their limits with tables of input and expected answer. The checks are
 * static and keep no state, so the tests need no setup and can run in any order. Most tables
 * include undefined, the value of a field that was never filled. Emptiness, pattern and length are
 * tested apart because each check answers for its own rule only, and a form has to combine them.
 */
import { describe, expect, test } from 'vitest';
import { ValidationUtils } from './ValidationUtils';

describe('ValidationUtils emptiness', () => {
  // The methods are taken off the class and called without it. That works because they use only
  // the module's isEmpty; a check that relied on "this" would fail here.
  const checks = [
    ValidationUtils.isUsernameEmpty,
    ValidationUtils.isPasswordEmpty,
    ValidationUtils.isFirstnameEmpty,
    ValidationUtils.isLastnameEmpty,
    ValidationUtils.isEmailEmpty,
    ValidationUtils.isLocationNameEmpty,
  ];
  test.each([
    [undefined, true],
    ['', true],
    [' ', false],
    ['   ', false],
    ['a', false],
  ])('%j empty: %s', (text, empty) => {
    expect(checks.map((check) => check(text))).toEqual(checks.map(() => empty));
  });
});

describe('ValidationUtils ids', () => {
  // The two checks overlap only on undefined: -1 is missing but not invalid, 0 is invalid but not
  // missing. Only 1 and 2 pass both.
  test.each([
    [undefined, true, true],
    [-2, false, true],
    [-1, true, false],
    [0, false, true],
    [1, false, false],
    [2, false, false],
    [3, false, true],
  ])('gender %s: missing %s, invalid %s', (id, missing, invalid) => {
    expect([ValidationUtils.isGenderMissing(id), ValidationUtils.isGenderInvalid(id)]).toEqual([
      missing,
      invalid,
    ]);
  });

  test.each([
    [undefined, true],
    [-1, true],
    [0, true],
    [1, false],
    [7, false],
    [8, true],
  ])('category %s invalid: %s', (id, invalid) => {
    expect(ValidationUtils.isCategoryInvalid(id)).toBe(invalid);
  });
});

describe('ValidationUtils patterns', () => {
  // The pattern needs a word character at each end, so two characters are the least it takes. "ab"
  // passes although it is under the minimum of 5, since length is another check. "\w" is ASCII
  // only, which rejects the accented name.
  test.each([
    ['ab', false],
    ['a.b', false],
    ['a_b-c.d', false],
    ['_x_', false],
    ['john99', false],
    ['a', true],
    ['-ab', true],
    ['ab-', true],
    ['a b', true],
    [' ab', true],
    ['ab\n', true],
    ['jos\u00e9', true],
    ['', true],
    [undefined, true],
  ])('user name %j invalid: %s', (text, invalid) => {
    expect(ValidationUtils.isUsernameInvalid(text)).toBe(invalid);
  });

  test.each([
    ['john.smith@mail.example.com', false],
    ['jo@ab.cd', false],
    ['j_o-e@my-mail.co.uk', false],
    ['j@mail.com', true],
    ['john@m.com', true],
    ['john@mail.c', true],
    ['john.mail.com', true],
    ['john@mailcom', true],
    ['john@mail.com ', true],
    ['x john@mail.com', true],
    ['john@mail.com\nx', true],
    [undefined, true],
  ])('e-mail %j invalid: %s', (text, invalid) => {
    expect(ValidationUtils.isEmailInvalid(text)).toBe(invalid);
  });

  test('matches only the whole text even for a pattern with alternatives', () => {
    // Without the group around the pattern the expression would be "^a|b$", which accepts "ab"
    // because it starts with "a".
    expect(ValidationUtils.matches('a|b', 'ab')).toBe(false);
    expect(ValidationUtils.matches('a|b', 'b')).toBe(true);
  });
});

describe('ValidationUtils passwords the login can carry', () => {
  // U+00FF is the last character that fits and U+0100 the first that does not. The emoji is caught
  // through its surrogate halves, which are both above 0xff. An empty password passes, as
  // isPasswordEmpty deals with it.
  test.each([
    ['', false],
    [undefined, false],
    ['contraseña', false],
    ['\u00ff'.repeat(6), false],
    ['\u0100 above Latin-1', true],
    ['precio€123', true],
    ['пароль-123', true],
    ['secret-\u{1F600}', true],
  ])('%j: cannot be sent %s', (text, unsendable) => {
    expect(ValidationUtils.isPasswordUnsendable(text)).toBe(unsendable);
  });
});

describe('ValidationUtils lengths', () => {
  // Both limits are inclusive: 5 and 25 characters pass for a user name, 4 and 26 do not. A rule
  // without a minimum or maximum never fails on that side. The 13 emoji count as 26 units, and
  // undefined counts as length 0.
  test.each([
    ['abcd', ValidationUtils.USERNAME, true, false],
    ['abcde', ValidationUtils.USERNAME, false, false],
    ['a'.repeat(25), ValidationUtils.USERNAME, false, false],
    ['a'.repeat(26), ValidationUtils.USERNAME, false, true],
    // blanks count: nothing is trimmed
    ['  a  ', ValidationUtils.USERNAME, false, false],
    ['     ', ValidationUtils.PASSWORD, true, false],
    ['      ', ValidationUtils.PASSWORD, false, false],
    ['a', ValidationUtils.FIRSTNAME, true, false],
    ['a'.repeat(51), ValidationUtils.LASTNAME, false, true],
    ['a'.repeat(51), ValidationUtils.EMAIL, false, true],
    ['ab', ValidationUtils.LOCATION_NAME, true, false],
    ['abc', ValidationUtils.LOCATION_NAME, false, false],
    ['a'.repeat(255), ValidationUtils.NOTES, false, false],
    ['a'.repeat(256), ValidationUtils.NOTES, false, true],
    ['1'.repeat(21), ValidationUtils.TELEPHONE, false, true],
    // counted in UTF-16 units, as the server counts: a character outside the basic plane is two
    ['\u{1F600}'.repeat(13), ValidationUtils.USERNAME, false, true],
    [undefined, ValidationUtils.PASSWORD, true, false],
  ])('%j: too short %s, too long %s', (text, rule, short, long) => {
    expect([ValidationUtils.isTooShort(text, rule), ValidationUtils.isTooLong(text, rule)]).toEqual([
      short,
      long,
    ]);
  });
});
