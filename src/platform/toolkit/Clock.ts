import type { HandlerRegistration } from './dom';

/** A pending one-shot or repeating timer; removing it cancels it, so an owner can hold it with its listeners. */
export interface Timer extends HandlerRegistration {
  cancel(): void;
  readonly isRunning: boolean;
}

/** Where app code gets time from, so tests can run it by hand. */
export interface Clock {
  now(): number;
  schedule(delayMs: number, task: () => void): Timer;
  scheduleRepeating(periodMs: number, task: () => void): Timer;
}

export class BrowserClock implements Clock {
  now(): number {
    return Date.now();
  }

  schedule(delayMs: number, task: () => void): Timer {
    let running = true;
    const id = setTimeout(() => {
      running = false;
      task();
    }, delayMs);
    const cancel = (): void => {
      running = false;
      clearTimeout(id);
    };
    return {
      cancel,
      remove: cancel,
      get isRunning() {
        return running;
      },
    };
  }

  scheduleRepeating(periodMs: number, task: () => void): Timer {
    let running = true;
    const id = setInterval(task, periodMs);
    const cancel = (): void => {
      running = false;
      clearInterval(id);
    };
    return {
      cancel,
      remove: cancel,
      get isRunning() {
        return running;
      },
    };
  }
}

let current: Clock = new BrowserClock();

/** The run's clock; tests swap it with `Timers.useClock`. */
export const Timers = {
  useClock(clock: Clock): void {
    current = clock;
  },
  clock(): Clock {
    return current;
  },
  now(): number {
    return current.now();
  },
  schedule(delayMs: number, task: () => void): Timer {
    return current.schedule(delayMs, task);
  },
  scheduleRepeating(periodMs: number, task: () => void): Timer {
    return current.scheduleRepeating(periodMs, task);
  },
};
