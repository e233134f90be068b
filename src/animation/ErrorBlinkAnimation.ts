import type { Widget } from '../platform/toolkit/dom';
import { Animation } from '../platform/toolkit/widget/Animation';

export const BLINK_COLOR = '#900000';

/** Three red blinks of a widget's border, for the platforms that do not shake. */
export class ErrorBlinkAnimation extends Animation {
  /** The widget's own inline border colour; empty when it had none. */
  private readonly ownColor: string;

  constructor(
    private readonly widget: Widget,
    private readonly callback?: () => void,
  ) {
    super();
    this.ownColor = widget.element.style.borderColor;
  }

  override onUpdate(progress: number): void {
    const red =
      (progress >= 0.1 && progress < 0.3) ||
      (progress >= 0.4 && progress < 0.6) ||
      (progress >= 0.7 && progress < 0.9);
    this.widget.element.style.borderColor = red ? BLINK_COLOR : this.ownColor;
  }

  override onComplete(): void {
    this.widget.element.style.borderColor = this.ownColor;
    this.callback?.();
  }
}
