/*
 * Checks how SplitPoint shares one fetch among its callers, when the code becomes readable, how it
 * recovers from a failed fetch and when a prefetch starts. Each test takes a point and its pending
 * fetches from chunk, then settles them by index to choose the moment. A fake clock, installed
 * before each test and replaced after it, drives the frame that prefetch waits for.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BrowserClock, Timers } from './Clock';
import { FakeClock } from './FakeClock';
import { SplitPoint } from './SplitPoint';

/** A chunk whose fetches the test settles by hand. */
function chunk() {
  const fetches: { resolve(code: string): void; reject(error: Error): void }[] = [];
  const point = new SplitPoint<string>(
    () => new Promise<string>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { point, fetches };
}

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  Timers.useClock(clock);
});

afterEach(() => Timers.useClock(new BrowserClock()));

describe('SplitPoint', () => {
  test('fetches once however often it is asked, and hands every asker the same code', async () => {
    const { point, fetches } = chunk();
    const asked = [point.load(), point.load()];
    fetches[0]?.resolve('screens');
    // The third load runs before any promise reaction, so the code is still unset and it gets the
    // same pending promise as the first two.
    expect(await Promise.all([...asked, point.load()])).toEqual(['screens', 'screens', 'screens']);
    expect(fetches).toHaveLength(1);
  });

  test('the code is there to take only once it is in', async () => {
    const { point, fetches } = chunk();
    const loading = point.load();
    expect(point.get()).toBeUndefined();
    expect(() => point.require()).toThrow();
    fetches[0]?.resolve('screens');
    await loading;
    expect([point.get(), point.require()]).toEqual(['screens', 'screens']);
  });

  test('a failed fetch is forgotten: the next ask fetches again', async () => {
    const { point, fetches } = chunk();
    const first = point.load();
    fetches[0]?.reject(new Error('offline'));
    // Awaiting the rejection also lets load's error handler drop the pending promise; an ask
    // before that would get the failing one again.
    await expect(first).rejects.toThrow('offline');
    expect(point.get()).toBeUndefined();
    const second = point.load();
    expect(fetches).toHaveLength(2);
    fetches[1]?.resolve('screens');
    expect(await second).toBe('screens');
  });

  test('a prefetch waits for the next frame to be drawn, and its failure reaches no one', async () => {
    const { point, fetches } = chunk();
    point.prefetch();
    clock.advance(15);
    expect(fetches).toHaveLength(0);
    clock.advance(1);
    expect(fetches).toHaveLength(1);
    // An unhandled rejection would fail the run.
    fetches[0]?.reject(new Error('offline'));
    await Promise.resolve();
    expect(point.get()).toBeUndefined();
  });
});
