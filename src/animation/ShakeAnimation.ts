import type { Widget } from '../platform/toolkit/dom';
import { Animation } from '../platform/toolkit/widget/Animation';

const AMPLITUDE_PX = 15;
const PERIODS = 5;

/** Shakes a widget sideways around its resting place, five times with a shrinking swing. */
export class ShakeAnimation extends Animation {
  private readonly element: HTMLElement;

  /** x and y: the whole-pixel left and top at which the widget rests. */
  constructor(
    widget: Widget,
    private readonly x: number,
    private readonly y: number,
    private readonly callback?: () => void,
  ) {
    super();
    this.element = widget.element;
    this.element.style.position = 'absolute';
    this.element.style.left = `${x}px`;
    this.element.style.top = `${y}px`;
  }

  override interpolate(progress: number): number {
    return progress;
  }

  override onUpdate(progress: number): void {
    const swing = AMPLITUDE_PX * (1 - progress) * Math.sin(2 * PERIODS * Math.PI * progress);
    this.element.style.left = `${this.x + swing}px`;
    this.element.style.top = `${this.y}px`;
  }

  override onComplete(): void {
    this.onUpdate(1);
    this.element.style.position = 'static';
    this.callback?.();
  }
}
