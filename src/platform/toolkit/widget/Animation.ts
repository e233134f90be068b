import { Timers } from '../Clock';
import { type CancelFrame, requestFrame } from '../Frames';

/**
 * Runs for a duration and calls `onUpdate` with the interpolated progress on every frame, from
 * the interpolation of 0 at the start to `onComplete` at the end.
 */
export abstract class Animation {
  private running = false;
  private startTime = 0;
  private duration = 0;
  private cancelFrame: CancelFrame | undefined;

  run(durationMs: number): void {
    this.cancel();
    this.running = true;
    this.duration = durationMs;
    this.startTime = Timers.now();
    this.onStart();
    if (!this.running) return;
    if (durationMs <= 0) this.finish();
    else this.cancelFrame = requestFrame(() => this.frame());
  }

  /** Stops a running animation; one that had started completes at once. */
  cancel(): void {
    if (!this.running) return;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.running = false;
    this.onCancel();
  }

  isRunning(): boolean {
    return this.running;
  }

  /** Slow start and end. */
  protected interpolate(progress: number): number {
    return (1 + Math.cos(Math.PI + progress * Math.PI)) / 2;
  }

  protected onStart(): void {
    this.onUpdate(this.interpolate(0));
  }

  protected onComplete(): void {
    this.onUpdate(this.interpolate(1));
  }

  protected onCancel(): void {
    this.onComplete();
  }

  protected abstract onUpdate(progress: number): void;

  private frame(): void {
    this.cancelFrame = undefined;
    if (!this.running) return;
    const t = (Timers.now() - this.startTime) / this.duration;
    if (t >= 1) {
      this.finish();
      return;
    }
    this.onUpdate(this.interpolate(t));
    if (this.running) this.cancelFrame = requestFrame(() => this.frame());
  }

  private finish(): void {
    this.running = false;
    this.onComplete();
  }
}
