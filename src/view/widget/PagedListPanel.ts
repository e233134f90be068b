import { userMainMessages as m } from '@i18n/UserMainMessages';
import { el, type Widget } from '../../platform/toolkit/dom';
import { BodyActionWidget } from './BodyActionWidget';
import { CustomScrollPanel } from './scroll/CustomScrollPanel';

/** A scrolling list between "previous" and "next", which remembers where it was scrolled to. */
export class PagedListPanel extends CustomScrollPanel {
  private readonly column = el('div', { className: 'pagedListColumn' });
  private readonly previous = new BodyActionWidget();
  private readonly next = new BodyActionWidget();
  private lastScroll = 0;
  // Known to be scrolled to the top: by its own scroll to 0, or its last scroll seen while shown.
  // A hidden panel keeps its offset for when it is shown again.
  private atTop = true;
  private covered = false;
  private cover: Widget | undefined;

  constructor(
    private readonly list: Widget,
    onPrevious: () => void,
    onNext: () => void,
  ) {
    super();
    this.previous.setText(m.previous);
    this.next.setText(m.next);
    this.setWidget({ element: this.column });
    this.refill();
    this.showPaging(false, false);
    this.addScrollHandler(() => {
      if (!this.isVisible() || this.covered) return;
      this.lastScroll = this.getVerticalScrollPosition();
      this.atTop = this.lastScroll === 0;
    });
    this.previous.addClickHandler(onPrevious);
    this.next.addClickHandler(onNext);
  }

  /** The panel is filled again with "previous", the list and "next". */
  refill(): void {
    // Already so after the first page: taking the list out and back in touches each of its rows.
    const order = [this.previous, this.list, this.next].map((widget) => widget.element);
    const children = this.column.children;
    if (children.length === order.length && order.every((element, i) => children[i] === element)) return;
    this.column.replaceChildren(...order);
  }

  /** What `setCovered` shows in the list's place. */
  setCover(cover: Widget): void {
    this.cover?.element.remove();
    this.cover = cover;
    cover.element.style.display = this.covered ? '' : 'none';
    this.getContainerElement().appendChild(cover.element);
  }

  /**
   * The cover stands in the list's place inside the panel, which keeps its size: nothing outside
   * the panel is laid out again, neither now nor when the list comes back.
   */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    this.column.style.display = covered ? 'none' : '';
    if (this.cover) this.cover.element.style.display = covered ? '' : 'none';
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

  /**
   * Laid out now, once its rows are all in: an answer mostly comes well before the next frame, and
   * that frame then only paints. Nothing is changed after it, so the layout is not done twice.
   */
  layOut(): void {
    this.element.getBoundingClientRect();
  }

  /** Remembered as the position, for a list scrolled there a moment later. */
  keepScroll(position: number): void {
    this.lastScroll = position;
    this.atTop = false;
  }
}
