// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Timers } from '../platform/toolkit/Clock';
import { el } from '../platform/toolkit/dom';
import { FakeClock } from '../platform/toolkit/FakeClock';
import { ErrorBlinkAnimation } from './ErrorBlinkAnimation';
import { FadeInAnimation } from './FadeInAnimation';
import { ShakeAnimation } from './ShakeAnimation';

let clock: FakeClock;

beforeEach(() => {
  // Starts far from zero, so progress has to be measured from the start of the run and not from
  // the clock's absolute time.
  clock = new FakeClock(1_000_000);
  Timers.useClock(clock);
});

function widget() {
  return { element: el('div') };
}

describe('FadeInAnimation', () => {
  test('follows the eased curve on the clock and ends fully opaque', () => {
    const w = widget();
    const opacity = () => Number(w.element.style.opacity);
    // 1600 ms: the 16 ms frames land on each quarter of the run.
    new FadeInAnimation(w).run(1600);
    const seen = [opacity()];
    for (let i = 0; i < 4; i++) {
      clock.advance(400);
      seen.push(opacity());
    }
    // (1 + cos(pi + t pi)) / 2 at t = 0, 1/4, 1/2, 3/4, and the end
    expect(seen[0]).toBe(0);
    // At a quarter of the time, cos(1.25 pi) is -0.70711, so the opacity is (1 - 0.70711) / 2 =
    // 0.14645.
    expect(seen[1]).toBeCloseTo(0.14645, 5);
    expect(seen[2]).toBeCloseTo(0.5, 10);
    expect(seen[3]).toBeCloseTo(0.85355, 5);
    expect(seen[4]).toBe(1);
  });

  test('a widget taken out of the page ends fully opaque at its next frame and is faded no more', () => {
    const w = widget();
    document.body.appendChild(w.element);
    new FadeInAnimation(w).run(1600);
    clock.advance(400);
    w.element.remove();
    clock.advance(16);
    const left = w.element.style.opacity;
    // Shown again, it is not taken back into the fade.
    document.body.appendChild(w.element);
    clock.advance(400);
    expect([left, w.element.style.opacity]).toEqual(['1', '1']);
    w.element.remove();
  });
});

describe('ErrorBlinkAnimation', () => {
  // Each red span includes its start and excludes its end: 0.1 is already red, while 0.3 is back
  // to the widget's own colour.
  test.each([
    [0.05, 'own'],
    [0.1, 'red'],
    [0.29, 'red'],
    [0.3, 'own'],
    [0.35, 'own'],
    [0.45, 'red'],
    [0.6, 'own'],
    [0.75, 'red'],
    [0.9, 'own'],
    [1, 'own'],
  ])('at eased progress %f the border is %s', (progress, colour) => {
    const w = widget();
    // Set before the animation is made, because its constructor reads the colour to restore.
    w.element.style.borderColor = 'rgb(1, 2, 3)';
    new ErrorBlinkAnimation(w).onUpdate(progress);
    // The style gives `#900000` back in rgb form; hexadecimal 90 is 144.
    expect(w.element.style.borderColor).toBe(colour === 'red' ? 'rgb(144, 0, 0)' : 'rgb(1, 2, 3)');
  });

  test('a widget without an inline border colour goes back to none, then the callback runs', () => {
    const w = widget();
    // Returns the colour at the moment it is called, which proves that the border was restored
    // before the callback ran.
    const done = vi.fn(() => w.element.style.borderColor);
    new ErrorBlinkAnimation(w, done).run(2000);
    // Half of 2000 ms is eased progress 0.5, inside the second blink from 0.4 to 0.6.
    clock.advance(1000);
    expect(w.element.style.borderColor).toBe('rgb(144, 0, 0)');
    clock.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.results[0]?.value).toBe('');
  });
});

describe('ShakeAnimation', () => {
  test('rests absolutely at x, y as soon as it is made', () => {
    const w = widget();
    new ShakeAnimation(w, 40, 12);
    expect([w.element.style.position, w.element.style.left, w.element.style.top]).toEqual([
      'absolute',
      '40px',
      '12px',
    ]);
  });

  // The swing shrinks as progress grows: 0.05 gives 40 + 15 x 0.95 = 54.25 on the right, and 0.15
  // gives 40 - 15 x 0.85 = 27.25 on the left.
  test.each([
    [0.05, 54.25],
    [0.5, 40],
    [0.15, 40 - 15 * 0.85],
    [1, 40],
  ])('at progress %f the left edge is at %f px', (progress, left) => {
    const w = widget();
    new ShakeAnimation(w, 40, 12).onUpdate(progress);
    expect(Number.parseFloat(w.element.style.left)).toBeCloseTo(left, 6);
    expect(w.element.style.top).toBe('12px');
  });

  test('is linear in time and ends at x in normal flow before its callback', () => {
    const w = widget();
    const done = vi.fn(() => [w.element.style.position, w.element.style.left]);
    new ShakeAnimation(w, 40, 12, done).run(320);
    // the first frame, at 16 ms, is t = p = 0.05: 15 x 0.95 x sin(pi / 2) to the right
    clock.advance(16);
    // The eased curve would have reached only about 0.006 by now, so 54.25 shows that progress is
    // plain elapsed time, 16 / 320.
    expect(Number.parseFloat(w.element.style.left)).toBeCloseTo(54.25, 6);
    clock.advance(320);
    expect(done.mock.results[0]?.value).toEqual(['static', '40px']);
  });
});
