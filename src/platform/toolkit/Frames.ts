import { BrowserClock, Timers } from './Clock';

const FALLBACK_FRAME_MS = 16;

/** Cancels a frame callback that has not run yet. */
export type CancelFrame = () => void;

/**
 * The next animation frame on the real clock; on a test clock a frame is that clock's timer, so
 * tests step frames by advancing time.
 */
export function requestFrame(callback: () => void): CancelFrame {
  if (Timers.clock() instanceof BrowserClock && typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const timer = Timers.schedule(FALLBACK_FRAME_MS, callback);
  return () => timer.cancel();
}

/** Runs `callback` once the next frame has been drawn: work that must not hold that frame back. */
export function afterNextFrame(callback: () => void): void {
  requestFrame(() => Timers.schedule(0, callback));
}
