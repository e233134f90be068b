import type { Widget } from '../../platform/toolkit/dom';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';

/** The framed, centred column of a form; the views add their inputs in order. */
export class CustomFormPanel extends Composite {
  private readonly column: VerticalPanel;

  constructor() {
    const column = new VerticalPanel();
    super(column.element);
    this.column = column;
    column.setSpacing(1);
    column.setHorizontalAlignment('center');
    this.setStyleName('formPanel');
    this.element.style.margin = '0 auto';
    this.setWidth('200');
  }

  add(widget: Widget): HTMLTableCellElement {
    return this.column.add(widget);
  }

  /** A bare number is taken as pixels. */
  override setWidth(width: string): void {
    super.setWidth(/^\d+$/.test(width.trim()) ? `${width.trim()}px` : width);
  }
}
