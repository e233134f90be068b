/*
 * Checks that a version check sent early is handed to the first caller asking for the same
 * platform, while other commands and later checks still reach the wrapped adapter. The tests put a
 * `FakeRest` under the adapter that `VersionCheckAhead.send` returns, then compare the commands it
 * was sent or what a recording callback was told. An answer already in is passed on in a
 * microtask, so such a test awaits `settled` before reading the record.
 */
import { describe, expect, test } from 'vitest';
import { FakeRest } from '../../activity/app/testFixtures';
import type { RestCallback } from './RestCallback';
import { VersionCheckAhead } from './VersionCheckAhead';

/** What a callback was told, as text. */
function recorder(): { told: string[]; callback: RestCallback } {
  const told: string[] = [];
  return {
    told,
    callback: {
      onSuccess: (text) => told.push(`text ${text}`),
      onFailure: (code) => told.push(`code ${code}`),
    },
  };
}

/**
 * `setImmediate` runs after the pending microtasks, so a report queued by `Promise.resolve().then`
 * is done once this resolves.
 */
const settled = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('the version check sent ahead', () => {
  test('is sent at once', () => {
    const server = new FakeRest();
    VersionCheckAhead.send(server.adapter, 'android');
    expect(server.sent.map((c) => [c.name, c.args])).toEqual([['checkVersionExpired', ['android']]]);
  });

  test.each([
    ['before', 'an answer', 'text false'],
    ['after', 'an answer', 'text false'],
    ['before', 'a failure', 'code 1000'],
    ['after', 'a failure', 'code 1000'],
  ])(
    'answers the first check of its platform when it comes %s it is asked for (%s), sending nothing more',
    async (when, kind, expected) => {
      const server = new FakeRest();
      const rest = VersionCheckAhead.send(server.adapter, 'android');
      const settle = (): void => {
        if (kind === 'an answer') server.answer('checkVersionExpired', 'false');
        else server.fail('checkVersionExpired', 1000);
      };
      const { told, callback } = recorder();
      // Before: the outcome is stored and replayed to the callback. After: the callback is kept
      // and `settle` calls it directly. Both orders must tell it the same.
      if (when === 'before') settle();
      rest.checkVersionExpired('android', callback);
      if (when === 'after') settle();
      await settled();
      expect(told).toEqual([expected]);
      expect(server.sent).toHaveLength(1);
    },
  );

  test('an answer already in still comes after the call returns, as a request answers', async () => {
    const server = new FakeRest();
    const rest = VersionCheckAhead.send(server.adapter, 'android');
    server.answer('checkVersionExpired', 'false');
    const { told, callback } = recorder();
    rest.checkVersionExpired('android', callback);
    expect(told).toEqual([]);
    await settled();
    expect(told).toEqual(['text false']);
  });

  test('the next check, and one of another platform, are sent as usual; other commands pass through', () => {
    const server = new FakeRest();
    const rest = VersionCheckAhead.send(server.adapter, 'android');
    // A check for another platform must not use up the early answer. The first 'android' check
    // below still takes it and so is missing from the list; the second is sent.
    rest.checkVersionExpired('ios', recorder().callback);
    rest.checkVersionExpired('android', recorder().callback);
    rest.checkVersionExpired('android', recorder().callback);
    rest.registrationAllowed(recorder().callback);
    expect(server.sent.map((c) => `${c.name} ${c.args.join()}`)).toEqual([
      'checkVersionExpired android',
      'checkVersionExpired ios',
      'checkVersionExpired android',
      'registrationAllowed ',
    ]);
  });
});
