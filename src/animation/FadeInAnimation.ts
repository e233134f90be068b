import type { Widget } from '../platform/toolkit/dom';
import { Animation } from '../platform/toolkit/widget/Animation';

/** Fades a widget in. */
export class FadeInAnimation extends Animation {
  private shown = false;

  constructor(private readonly widget: Widget) {
    super();
  }

  override onUpdate(progress: number): void {
    // A widget taken out of the page (its screen left) is done fading: the frames it would still
    // ask for fall on the next screen's.
    if (this.widget.element.isConnected) this.shown = true;
    else if (this.shown) {
      this.cancel();
      return;
    }
    this.widget.element.style.opacity = String(progress);
  }

  override onComplete(): void {
    this.widget.element.style.opacity = '1';
  }
}
