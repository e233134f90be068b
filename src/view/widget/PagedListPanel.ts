import { userMainMessages as m } from '@i18n/UserMainMessages';
import type { Widget } from '../../platform/toolkit/dom';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { BodyActionWidget } from './BodyActionWidget';
import { CustomScrollPanel } from './scroll/CustomScrollPanel';

/** A scrolling list between "previous" and "next", which remembers where it was scrolled to. */
export class PagedListPanel extends CustomScrollPanel {
  private readonly column = new VerticalPanel();
  private readonly previous = new BodyActionWidget();
  private readonly next = new BodyActionWidget();
  private lastScroll = 0;
  // Known to be scrolled to the top: by its own scroll to 0, or its last scroll seen while shown.
  // A hidden panel keeps its offset for when it is shown again.
  private atTop = true;

  constructor(
    private readonly list: Widget,
    onPrevious: () => void,
    onNext: () => void,
  ) {
    super();
    this.previous.setText(m.previous);
    this.next.setText(m.next);
    this.column.setWidth('100%');
    this.setWidget(this.column);
    this.refill();
    this.showPaging(false, false);
    this.addScrollHandler(() => {
      if (!this.isVisible()) return;
      this.lastScroll = this.getVerticalScrollPosition();
      this.atTop = this.lastScroll === 0;
    });
    this.previous.addClickHandler(onPrevious);
    this.next.addClickHandler(onNext);
  }

  /** The panel is filled again with "previous", the list and "next". */
  refill(): void {
    // Already so after the first page: taking the list out and back in touches each of its rows.
    const order = [this.previous, this.list, this.next];
    const count = this.column.getWidgetCount();
    if (count === order.length && order.every((widget, i) => this.column.getWidget(i) === widget)) return;
    this.column.clear();
    this.column.add(this.previous);
    this.column.add(this.list);
    this.column.add(this.next);
  }

  showPaging(previous: boolean, next: boolean): void {
    this.previous.setVisible(previous);
    this.next.setVisible(next);
  }

  /** Where the list was last scrolled to: a hidden panel reads as scrolled to the top. */
  getLastScroll(): number {
    return this.lastScroll;
  }

  scrollTo(position: number): void {
    this.lastScroll = position;
    this.atTop = position === 0;
    this.setVerticalScrollPosition(position);
  }

  /**
   * Scrolled to the position, unless known to be there: setting it lays the page out at once,
   * which a page of new rows shown from the top need not wait for.
   */
  showAt(position: number): void {
    if (position === 0 && this.atTop) this.lastScroll = 0;
    else this.scrollTo(position);
  }

  /** Remembered as the position, for a list scrolled there a moment later. */
  keepScroll(position: number): void {
    this.lastScroll = position;
    this.atTop = false;
  }
}
