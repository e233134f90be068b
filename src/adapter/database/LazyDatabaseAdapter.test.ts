/*
 * Checks that the lazy adapter holds calls back until its store's code arrives, makes one store
 * for them, and fetches again after a failed fetch. A test takes an adapter from `lazyStore`,
 * settles the recorded fetches by index, and awaits `answered` before it looks at the answers or
 * at the fake store's calls. The operation table runs the same checks over init, load, save and
 * clear.
 */
import { describe, expect, test } from 'vitest';
import { FakeStore } from '../../activity/app/testFixtures';
import { UserEntity } from '../../model/rest/UserEntity';
import type { DatabaseAdapter } from './DatabaseAdapter';
import { LazyDatabaseAdapter } from './LazyDatabaseAdapter';

/** A store whose code the test lets in, or fails to fetch, by hand. */
function lazyStore() {
  // One entry per run of the loader, in order: the length counts the fetches, and index 1 is the
  // retry after index 0 failed.
  const fetches: { resolve(): void; reject(): void }[] = [];
  const made: FakeStore[] = [];
  const adapter = new LazyDatabaseAdapter(
    () =>
      new Promise<DatabaseAdapter>((resolve, reject) =>
        fetches.push({
          resolve: () => {
            const store = new FakeStore();
            made.push(store);
            resolve(store);
          },
          reject: () => reject(new Error('offline')),
        }),
      ),
  );
  return { adapter, fetches, made };
}

/** Each operation with the name the fake store notes it by; every answer comes as a text. */
const OPERATIONS: [string, string, (adapter: DatabaseAdapter, done: (answer: string) => void) => void][] = [
  ['init', 'init(false)', (a, done) => a.init(false, { onSuccess: () => done('ok'), onFailure: done })],
  ['loadLoggedUser', 'load', (a, done) => a.loadLoggedUser({ onSuccess: () => done('ok'), onFailure: done })],
  [
    'saveLoggedUser',
    'save',
    (a, done) => a.saveLoggedUser(new UserEntity(), { onSuccess: () => done('ok'), onFailure: done }),
  ],
  ['clear', 'clear', (a, done) => a.clear({ onSuccess: () => done('ok'), onFailure: done })],
];

/**
 * Node runs queued promise callbacks before a `setImmediate` one, so the chain from a settled
 * fetch to the adapter's callback has run by then.
 */
const answered = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('a local store whose code comes on demand', () => {
  test.each(OPERATIONS)('%s waits for the store, which is made once', async (_name, noted, call) => {
    const { adapter, fetches, made } = lazyStore();
    const answers: string[] = [];
    call(adapter, (answer) => answers.push(answer));
    call(adapter, (answer) => answers.push(answer));
    await answered();
    expect(answers).toEqual([]);
    fetches[0]?.resolve();
    await answered();
    expect([fetches.length, made.length, made[0]?.calls]).toEqual([1, 1, [noted, noted]]);
    // Both calls answered, each as the store answers it.
    expect(answers).toHaveLength(2);
  });

  test.each(OPERATIONS)(
    '%s fails as a store that cannot be opened while its code cannot be fetched, and the next call fetches again',
    async (_name, noted, call) => {
      const { adapter, fetches, made } = lazyStore();
      const answers: string[] = [];
      call(adapter, (answer) => answers.push(answer));
      // Nothing is awaited before this, so the call itself must have started the fetch; otherwise
      // `?.` would skip the rejection and no answer would come.
      fetches[0]?.reject();
      await answered();
      expect(answers).toEqual(['database not available']);

      // A remembered rejection would start no second fetch, and `made` would stay empty.
      call(adapter, () => {});
      fetches[1]?.resolve();
      await answered();
      expect(made[0]?.calls).toEqual([noted]);
    },
  );

  test('a prefetch fetches the code at once, and the first call finds the store made', async () => {
    const { adapter, fetches, made } = lazyStore();
    adapter.prefetch();
    // Checked before any await: the fetch must start inside `prefetch` itself.
    expect(fetches).toHaveLength(1);
    fetches[0]?.resolve();
    await answered();
    adapter.init(false, { onSuccess: () => {}, onFailure: () => {} });
    await answered();
    expect([fetches.length, made[0]?.calls]).toEqual([1, ['init(false)']]);
  });
});
