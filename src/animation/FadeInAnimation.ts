/*
 * Writes each progress value straight into the widget's inline opacity and sets exactly 1 when the
 * run completes.
 */
import type { Widget } from '../platform/toolkit/dom';
import { Animation } from '../platform/toolkit/widget/Animation';

/** Fades a widget in. */
export class FadeInAnimation extends Animation {
  constructor(private readonly widget: Widget) {
    super();
  }

  override onUpdate(progress: number): void {
    this.widget.element.style.opacity = String(progress);
  }

  override onComplete(): void {
    this.widget.element.style.opacity = '1';
  }
}
