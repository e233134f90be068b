import type { Clock, Timer } from './Clock';

interface Entry {
  id: number;
  due: number;
  period: number | undefined;
  task: () => void;
  live: boolean;
}

/** A clock for tests: time moves only through `advance`, and timers fire in due order. */
export class FakeClock implements Clock {
  private time = 0;
  private nextId = 0;
  private entries: Entry[] = [];

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  schedule(delayMs: number, task: () => void): Timer {
    return this.add(delayMs, undefined, task);
  }

  scheduleRepeating(periodMs: number, task: () => void): Timer {
    return this.add(periodMs, Math.max(1, periodMs), task);
  }

  /** Moves time forward, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.entries
        .filter((e) => e.live && e.due <= end)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.time = next.due;
      if (next.period === undefined) next.live = false;
      else next.due += next.period;
      next.task();
    }
    this.time = end;
    this.entries = this.entries.filter((e) => e.live);
  }

  /** Fires whatever is due now (0 ms timers) without moving time. */
  flush(): void {
    this.advance(0);
  }

  get pending(): number {
    return this.entries.filter((e) => e.live).length;
  }

  private add(delayMs: number, period: number | undefined, task: () => void): Timer {
    const entry: Entry = {
      id: this.nextId++,
      due: this.time + Math.max(0, delayMs),
      period,
      task,
      live: true,
    };
    this.entries.push(entry);
    const cancel = (): void => {
      entry.live = false;
    };
    return {
      cancel,
      remove: cancel,
      get isRunning() {
        return entry.live;
      },
    };
  }
}
