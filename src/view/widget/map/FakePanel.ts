import type { Widget } from '../../../platform/toolkit/dom';

/**
 * Holds the widget an info window shows. The provider puts the widget's element into its own
 * window, outside any panel of ours; this panel stands in as its parent, always on the page, so
 * the widget stays owned until the window lets it go.
 */
export class FakePanel {
  private widget: Widget | undefined;

  isAttached(): boolean {
    return true;
  }

  /** Takes the widget from whichever panel held it; its element stays where the provider put it. */
  adopt(widget: Widget): void {
    FakePanel.owners.get(widget)?.forget(widget);
    FakePanel.owners.set(widget, this);
    this.widget = widget;
  }

  getWidget(): Widget | undefined {
    return this.widget;
  }

  /** Detaches the widget's element from the page; the widget is not shown again. */
  release(): void {
    const widget = this.widget;
    if (widget === undefined) return;
    this.forget(widget);
    widget.element.remove();
  }

  private forget(widget: Widget): void {
    if (this.widget !== widget) return;
    this.widget = undefined;
    FakePanel.owners.delete(widget);
  }

  private static readonly owners = new WeakMap<Widget, FakePanel>();
}
