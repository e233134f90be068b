import { type Timer, Timers } from '../Clock';
import { type HandlerRegistration, listen, Registrations } from '../dom';

// A move within this distance is still a tap.
const SLOP_PX = 8;
const FRAME_MS = 16;
// Speed kept per frame while coasting, and the speed (px/ms) below which coasting stops.
const FRICTION = 0.95;
const MIN_SPEED = 0.02;
// Only the last moves of a drag decide the speed it leaves with.
const SAMPLE_MS = 100;

interface Sample {
  x: number;
  y: number;
  time: number;
}

/**
 * Scrolls an element by single-finger drags, with momentum after the finger leaves. A tap still
 * clicks; the click that may follow a drag is swallowed.
 */
export class TouchScroller implements HandlerRegistration {
  private readonly registrations = new Registrations();
  private start: Sample | undefined;
  private startScroll = { left: 0, top: 0 };
  private samples: Sample[] = [];
  private dragging = false;
  private swallowClick = false;
  private coasting: Timer | undefined;

  /** Where the toolkit has a scroller: touch events, and not an Android 3 or later web view. */
  static isSupported(): boolean {
    if (typeof window === 'undefined' || !('ontouchstart' in window)) return false;
    const major = /android (\d+)/.exec(navigator.userAgent.toLowerCase());
    return !(major && Number(major[1]) >= 3);
  }

  static createIfSupported(target: HTMLElement): TouchScroller | undefined {
    return TouchScroller.isSupported() ? new TouchScroller(target) : undefined;
  }

  constructor(private readonly target: HTMLElement) {
    const r = this.registrations;
    r.add(listen(target, 'touchstart', (e) => this.onStart(e), { passive: true }));
    r.add(listen(target, 'touchmove', (e) => this.onMove(e), { passive: false }));
    r.add(listen(target, 'touchend', () => this.onEnd()));
    r.add(listen(target, 'touchcancel', () => this.onEnd()));
    r.add(
      listen(
        target,
        'click',
        (e) => {
          if (!this.swallowClick) return;
          this.swallowClick = false;
          e.preventDefault();
          e.stopPropagation();
        },
        { capture: true },
      ),
    );
  }

  getTarget(): HTMLElement {
    return this.target;
  }

  /** Detaches the scroller from its element. */
  remove(): void {
    this.stopCoasting();
    this.registrations.remove();
  }

  private onStart(event: TouchEvent): void {
    this.stopCoasting();
    this.swallowClick = false;
    this.dragging = false;
    if (event.touches.length !== 1) {
      this.start = undefined;
      return;
    }
    const touch = event.touches[0]!;
    this.start = { x: touch.clientX, y: touch.clientY, time: Timers.now() };
    this.samples = [this.start];
    this.startScroll = { left: this.target.scrollLeft, top: this.target.scrollTop };
  }

  private onMove(event: TouchEvent): void {
    const start = this.start;
    if (!start || event.touches.length !== 1) return;
    const touch = event.touches[0]!;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (!this.dragging && Math.abs(dx) <= SLOP_PX && Math.abs(dy) <= SLOP_PX) return;
    this.dragging = true;
    event.preventDefault();
    this.target.scrollLeft = this.startScroll.left - dx;
    this.target.scrollTop = this.startScroll.top - dy;
    const now = Timers.now();
    this.samples.push({ x: touch.clientX, y: touch.clientY, time: now });
    this.samples = this.samples.filter((s) => now - s.time <= SAMPLE_MS);
  }

  private onEnd(): void {
    if (!this.start) return;
    this.start = undefined;
    if (!this.dragging) return;
    this.dragging = false;
    this.swallowClick = true;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.time <= first.time) return;
    const elapsed = last.time - first.time;
    this.coast(-(last.x - first.x) / elapsed, -(last.y - first.y) / elapsed);
  }

  private coast(speedX: number, speedY: number): void {
    let vx = speedX;
    let vy = speedY;
    // Kept as real numbers: the element rounds its offsets, which would stall a slow coast.
    let x = this.target.scrollLeft;
    let y = this.target.scrollTop;
    let before = Timers.now();
    this.coasting = Timers.scheduleRepeating(FRAME_MS, () => {
      const now = Timers.now();
      const dt = Math.max(1, now - before);
      before = now;
      x += vx * dt;
      y += vy * dt;
      this.target.scrollLeft = x;
      this.target.scrollTop = y;
      const clampedX = Math.abs(this.target.scrollLeft - x) > 1;
      const clampedY = Math.abs(this.target.scrollTop - y) > 1;
      const decay = FRICTION ** (dt / FRAME_MS);
      vx = clampedX ? 0 : vx * decay;
      vy = clampedY ? 0 : vy * decay;
      if (Math.hypot(vx, vy) < MIN_SPEED) this.stopCoasting();
    });
  }

  private stopCoasting(): void {
    this.coasting?.cancel();
    this.coasting = undefined;
  }
}
