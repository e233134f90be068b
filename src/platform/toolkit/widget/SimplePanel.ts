import type { Widget } from '../dom';
import { Composite } from './Composite';

/** A panel holding at most one child. */
export class SimplePanel extends Composite {
  private child: Widget | undefined;

  constructor(element: HTMLElement = document.createElement('div')) {
    super(element);
  }

  setWidget(widget: Widget | undefined): void {
    if (this.child) this.child.element.remove();
    this.child = widget;
    if (widget) this.containerElement().appendChild(widget.element);
  }

  getWidget(): Widget | undefined {
    return this.child;
  }

  /** Where the child's element goes; panels with an inner wrapper override it. */
  protected containerElement(): HTMLElement {
    return this.element;
  }
}
