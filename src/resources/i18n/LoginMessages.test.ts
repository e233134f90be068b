/*
 * Checks the start and login texts of the four catalogues side by side. One table drives the
 * checks that hold for every locale; the translation tests then compare Spanish and Italian with
 * the default texts, which are themselves partly pinned to exact wording.
 */
import { describe, expect, test } from 'vitest';
import { loginMessages as defaultLogin } from './default/LoginMessages';
import { startMessages as defaultStart } from './default/StartMessages';
import { loginMessages as enLogin } from './en/LoginMessages';
import { startMessages as enStart } from './en/StartMessages';
import { loginMessages as esLogin } from './es/LoginMessages';
import { startMessages as esStart } from './es/StartMessages';
import { loginMessages as itLogin } from './it/LoginMessages';
import { startMessages as itStart } from './it/StartMessages';

const CATALOGUES = [
  ['default', defaultLogin, defaultStart],
  ['en', enLogin, enStart],
  ['es', esLogin, esStart],
  ['it', itLogin, itStart],
] as const;

function texts(catalogue: object): [string, string][] {
  // Entries that are functions, such as notice, are left out, since they have no text until
  // called.
  return Object.entries(catalogue).filter((e): e is [string, string] => typeof e[1] === 'string');
}

describe.each(CATALOGUES)('the %s texts of the start and login screens', (_locale, login, start) => {
  test('no text is empty or padded', () => {
    for (const [key, text] of [...texts(login), ...texts(start)]) {
      expect(text.trim(), key).toBe(text);
      // An empty string equals its own trimmed form, so the length needs a check of its own.
      expect(text.length, key).toBeGreaterThan(0);
    }
  });

  test('the footer notice carries the year as four digits', () => {
    // The year must stand alone as digits: "2,031" or "12031" would fail, which catches number
    // formatting with a thousands separator.
    expect(login.notice(2031)).toMatch(/(^|\D)2031(\D|$)/);
  });
});

describe('translations', () => {
  test.each([
    ['es', esLogin, esStart],
    ['it', itLogin, itStart],
  ] as const)('the %s build translates the words of the form', (_locale, login, start) => {
    for (const key of ['login', 'signUp', 'forgotPassword', 'usernamePlaceholder', 'userNotFound'] as const) {
      // A text copied over from the default catalogue fails here, and the key is shown as the
      // message.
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
