/**
 * Horizontal scroll positions. Right-to-left content keeps the browser's own model, in which the
 * start (right) edge is 0 and positions to its left are negative.
 */
export class ScrollImpl {
  private static instance: ScrollImpl | undefined;

  static get(): ScrollImpl {
    ScrollImpl.instance ??= new ScrollImpl();
    return ScrollImpl.instance;
  }

  isRtl(element: HTMLElement): boolean {
    return getComputedStyle(element).direction === 'rtl';
  }

  getMinimumHorizontalScrollPosition(element: HTMLElement): number {
    return this.isRtl(element) ? element.clientWidth - element.scrollWidth : 0;
  }

  getMaximumHorizontalScrollPosition(element: HTMLElement): number {
    return this.isRtl(element) ? 0 : element.scrollWidth - element.clientWidth;
  }

  getHorizontalScrollPosition(element: HTMLElement): number {
    return element.scrollLeft;
  }

  setHorizontalScrollPosition(element: HTMLElement, position: number): void {
    element.scrollLeft = position;
  }
}
