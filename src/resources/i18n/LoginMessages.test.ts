/*
 * Runs the same checks on the start and login texts of the default, en, es and it builds, then
 * compares es and it with the default wording. Plain strings are checked in bulk, while messages
 * that take a parameter are called with a sample year. The tests only read the catalogues, so
 * their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import { loginMessages as defaultLogin } from './default/LoginMessages';
import { startMessages as defaultStart } from './default/StartMessages';
import { userMainMessages as defaultMain } from './default/UserMainMessages';
import { loginMessages as enLogin } from './en/LoginMessages';
import { startMessages as enStart } from './en/StartMessages';
import { loginMessages as esLogin } from './es/LoginMessages';
import { startMessages as esStart } from './es/StartMessages';
import { userMainMessages as esMain } from './es/UserMainMessages';
import { loginMessages as itLogin } from './it/LoginMessages';
import { startMessages as itStart } from './it/StartMessages';
import { userMainMessages as itMain } from './it/UserMainMessages';

/**
 * The en row uses the default main texts, so its notice must match the default rights line.
 */
const CATALOGUES = [
  ['default', defaultLogin, defaultStart, defaultMain],
  ['en', enLogin, enStart, defaultMain],
  ['es', esLogin, esStart, esMain],
  ['it', itLogin, itStart, itMain],
] as const;

function texts(catalogue: object): [string, string][] {
  // Drops messages that are functions, such as the notice.
  return Object.entries(catalogue).filter((e): e is [string, string] => typeof e[1] === 'string');
}

describe.each(CATALOGUES)('the %s texts of the start and login screens', (_locale, login, start, main) => {
  test('no text is empty or padded', () => {
    for (const [key, text] of [...texts(login), ...texts(start)]) {
      // An empty text passes this check, hence the length check after it. The key names the
      // failing text.
      expect(text.trim(), key).toBe(text);
      expect(text.length, key).toBeGreaterThan(0);
    }
  });

  test('the footer notice carries the year as four digits', () => {
    // The year must stand alone: 2,031 or 20310 would fail.
    expect(login.notice(2031)).toMatch(/(^|\D)2031(\D|$)/);
  });

  test("the footer notice reads as the info tab's rights line", () => {
    expect(login.notice(2031)).toBe(main.rights('2031'));
  });
});

describe('translations', () => {
  test.each([
    ['es', esLogin, esStart],
    ['it', itLogin, itStart],
  ] as const)('the %s build translates the words of the form', (_locale, login, start) => {
    // Only these keys must differ from the default; other words may be spelled alike.
    for (const key of ['login', 'signUp', 'forgotPassword', 'usernamePlaceholder', 'userNotFound'] as const) {
      expect(login[key], key).not.toBe(defaultLogin[key]);
    }
    expect(start.loading).not.toBe(defaultStart.loading);
  });

  test('the default texts are those the screens quote', () => {
    expect([
      defaultLogin.forgotPassword,
      defaultLogin.facebookUnavailable,
      defaultStart.synchronizing,
    ]).toEqual([
      'forgot your password?',
      'facebook login is not available for this operating system version',
      'please wait, synchronizing',
    ]);
  });
});
