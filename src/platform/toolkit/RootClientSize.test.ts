// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { HandlerRegistration } from './dom';
import { RootClientSize } from './RootClientSize';

// jsdom lays nothing out: the root reports a size set here and counts how often it is read.
let width = 360;
let height = 640;
/**
 * Counts width reads only; get reads width and height together, so one width read stands for one
 * full reading.
 */
let reads = 0;

beforeEach(() => {
  width = 360;
  height = 640;
  reads = 0;
  const root = document.documentElement;
  // An own property hides the inherited getter, and it must be configurable because it is defined
  // again before each test.
  Object.defineProperty(root, 'clientWidth', {
    configurable: true,
    get: () => {
      reads++;
      return width;
    },
  });
  Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => height });
});

describe('the root client size', () => {
  let watch: HandlerRegistration | undefined;

  afterEach(() => {
    // The watch and the kept size are module state, so a watch left on would carry its size into
    // the next test. Removing it twice does no harm.
    watch?.remove();
    watch = undefined;
  });

  test('unwatched, every call reads the root afresh', () => {
    expect(RootClientSize.get()).toEqual({ width: 360, height: 640 });
    width = 320;
    expect(RootClientSize.get()).toEqual({ width: 320, height: 640 });
    expect(reads).toBe(2);
  });

  test('watched, the root is read once until the window is resized', () => {
    watch = RootClientSize.watch();
    // The first call reads and keeps the size; the other two are answered from it.
    for (let i = 0; i < 3; i++) expect(RootClientSize.get()).toEqual({ width: 360, height: 640 });
    expect(reads).toBe(1);

    width = 640;
    height = 360;
    // The event only drops the kept size. The next get makes the second read and the one after it
    // adds none.
    window.dispatchEvent(new Event('resize'));
    expect(RootClientSize.get()).toEqual({ width: 640, height: 360 });
    expect(RootClientSize.get()).toEqual({ width: 640, height: 360 });
    expect(reads).toBe(2);
  });

  test('a resize handler registered after the watch already gets the new size', () => {
    watch = RootClientSize.watch();
    // Fills the kept size with 360 by 640, so the handler below would see the old width if the
    // watch had not dropped it first.
    RootClientSize.get();
    const seen: unknown[] = [];
    const onResize = () => seen.push(RootClientSize.get());
    // Listeners on one target run in the order they were added, so the watch's own listener comes
    // before this one.
    window.addEventListener('resize', onResize);
    width = 480;
    window.dispatchEvent(new Event('resize'));
    window.removeEventListener('resize', onResize);
    expect(seen).toEqual([{ width: 480, height: 640 }]);
  });

  test('a second watch is the same one, and removing it goes back to reading every time', () => {
    watch = RootClientSize.watch();
    expect(RootClientSize.watch()).toBe(watch);
    RootClientSize.get();
    watch.remove();
    width = 300;
    expect(RootClientSize.get()).toEqual({ width: 300, height: 640 });
    expect(RootClientSize.get()).toEqual({ width: 300, height: 640 });
    // One read while watched, then one for each of the two calls after the removal.
    expect(reads).toBe(3);
  });
});
