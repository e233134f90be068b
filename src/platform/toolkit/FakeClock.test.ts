/*
 * Checks that FakeClock fires timers in due order and that a task sees its own due time as now,
 * not the end of the advance.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './FakeClock';

describe('FakeClock', () => {
  it('fires timers in due order, repeating ones at each period, and never cancelled ones', () => {
    const clock = new FakeClock();
    const fired: string[] = [];
    clock.schedule(500, () => fired.push(`once@${clock.now()}`));
    const repeating = clock.scheduleRepeating(200, () => fired.push(`tick@${clock.now()}`));
    clock.schedule(300, () => fired.push('cancelled')).cancel();
    clock.advance(450);
    repeating.cancel();
    // Runs from 450 to 1450, so the one-shot fires at 500 while the cancelled repeat misses its
    // next turn at 600.
    clock.advance(1000);
    expect(fired).toEqual(['tick@200', 'tick@400', 'once@500']);
  });

  it('runs a timer scheduled by a firing timer when it falls due within the same advance', () => {
    const clock = new FakeClock();
    const fired: number[] = [];
    // The inner timer is due at 100 + 0, and advance searches again after each task, so it still
    // fires in this call.
    clock.schedule(100, () => clock.schedule(0, () => fired.push(clock.now())));
    clock.advance(100);
    expect(fired).toEqual([100]);
  });
});
