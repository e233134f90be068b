// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BrowserClock, Timers } from './Clock';
import { FakeClock } from './FakeClock';
import { ScriptLoader } from './ScriptLoader';

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  // Swapped in before any load, so the loader's time limit runs on a clock the tests move by hand.
  Timers.useClock(clock);
});

afterEach(() => {
  Timers.useClock(new BrowserClock());
  // pendingScript takes the first script in the head, so one left over from an earlier test would
  // be picked up instead.
  document.head.replaceChildren();
});

function pendingScript(): { script: HTMLScriptElement; callbackName: string } {
  const script = document.head.querySelector('script');
  if (!script) throw new Error('no script element was added');
  // The callback's name is generated, so the tests learn it from the script's URL.
  const callbackName = new URL(script.src).searchParams.get('callback') ?? '';
  return { script, callbackName };
}

/**
 * Plays the part of the loaded script, which calls its callback by global name. It throws when no
 * such function exists, so a test using it also proves the name can still be called.
 */
function callGlobal(name: string): void {
  const fn = (window as unknown as Record<string, unknown>)[name];
  if (typeof fn !== 'function') throw new Error(`no global function ${name}`);
  fn();
}

function recorder() {
  return { onSuccess: vi.fn(), onFailure: vi.fn() };
}

describe('ScriptLoader', () => {
  test('adds the callback parameter after the query and succeeds when the script calls it', () => {
    const callback = recorder();
    ScriptLoader.load('https://maps.example/maps/api/js?sensor=false&key=k', callback);
    const { script, callbackName } = pendingScript();
    // The name itself is left open, but the pattern demands that the existing query stays
    // unchanged and the callback comes last.
    expect(script.src).toMatch(/^https:\/\/maps\.example\/maps\/api\/js\?sensor=false&key=k&callback=\w+$/);

    callGlobal(callbackName);

    expect(callback.onSuccess).toHaveBeenCalledOnce();
    expect(callback.onFailure).not.toHaveBeenCalled();
    expect(document.head.querySelector('script')).toBeNull();
  });

  test('gives up after 10000 ms, and a late call of the callback changes nothing', () => {
    const callback = recorder();
    ScriptLoader.load('https://maps.example/js', callback);
    const { callbackName } = pendingScript();

    // Stops 1 ms short of the limit; the next advance reaches exactly 10000, so both sides of the
    // boundary are checked.
    clock.advance(9999);
    expect(callback.onFailure).not.toHaveBeenCalled();
    clock.advance(1);
    expect(callback.onFailure).toHaveBeenCalledOnce();

    // The name must still be a function after the timeout, or this helper throws. A slow script
    // may call it at any later time.
    callGlobal(callbackName);
    expect(callback.onSuccess).not.toHaveBeenCalled();
  });

  test('a script that fails to load fails at once and its timer stays silent', () => {
    const callback = recorder();
    ScriptLoader.load('https://maps.example/js', callback);
    // Browsers send this event to the script element when its file cannot be loaded.
    pendingScript().script.dispatchEvent(new Event('error'));
    // Goes well past the 10000 ms limit, where a timer still running would report a second
    // failure.
    clock.advance(20000);
    expect(callback.onFailure).toHaveBeenCalledOnce();
    expect(callback.onSuccess).not.toHaveBeenCalled();
  });

  test('two loads get two different callbacks', () => {
    const first = recorder();
    const second = recorder();
    ScriptLoader.load('https://maps.example/a', first);
    ScriptLoader.load('https://maps.example/b', second);
    // Scripts are found in document order, so a is taken as the first load's callback and b as the
    // second's.
    const [a, b] = [...document.head.querySelectorAll('script')].map(
      (s) => new URL(s.src).searchParams.get('callback') ?? '',
    );
    expect(a).not.toBe(b);
    // Only the second callback is called, which shows that each name leads to its own load even
    // while both are pending.
    callGlobal(b);
    expect(second.onSuccess).toHaveBeenCalledOnce();
    expect(first.onSuccess).not.toHaveBeenCalled();
  });
});
