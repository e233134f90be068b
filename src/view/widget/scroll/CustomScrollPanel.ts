/*
 * Wraps a child in an inner block inside a scrolling element and decides at construction how that
 * element scrolls. On platforms taken as native it relies on overflow alone; elsewhere it asks for
 * a touch scroller, which may not be available. Whether the scroller field is set is the only
 * record of that state, and the switch and its query both read it. Vertical positions come
 * straight from the element, while horizontal ones go through ScrollImpl.
 */
import { PlatformUtils } from '../../../common/PlatformUtils';
import { el, type HandlerRegistration, listen, type Widget } from '../../../platform/toolkit/dom';
import { SimplePanel } from '../../../platform/toolkit/widget/SimplePanel';
import { TouchScroller } from '../../../platform/toolkit/widget/TouchScroller';
import { ScrollImpl } from './ScrollImpl';

/** A child that follows the size of its container. */
export interface RequiresResize {
  onResize(): void;
}

/**
 * Checks at run time, as the Widget type does not tell whether a child has onResize; undefined
 * gives false.
 */
function takesResize(widget: Widget | undefined): widget is Widget & RequiresResize {
  return typeof (widget as Partial<RequiresResize> | undefined)?.onResize === 'function';
}

/** The scroll container of every page, list and popup: native scrolling or the touch scroller. */
export class CustomScrollPanel extends SimplePanel {
  private readonly container = el('div', { style: { display: 'block' } });
  private scroller: TouchScroller | undefined;
  private readonly scrollImpl = ScrollImpl.get();

  constructor(child?: Widget) {
    super(el('div'));
    // Field initialisers run after super() returns, so the block exists here but not during the
    // parent's constructor. It must be attached before the child is set into it.
    this.element.appendChild(this.container);
    this.init();
    if (child) this.setWidget(child);
  }

  /** The choice is made once: native scrolling where the web view scrolls well, else the scroller. */
  init(): void {
    this.element.style.overflow = 'auto';
    const native =
      PlatformUtils.isIos() ||
      PlatformUtils.isNewAndroid() ||
      PlatformUtils.isTizenMobile() ||
      PlatformUtils.isFirefox();
    if (native) {
      if (PlatformUtils.getPlatformName() === 'ios') {
        this.element.style.setProperty('-webkit-overflow-scrolling', 'touch');
      }
      return;
    }
    // May yield undefined, in which case the overflow set above still lets the element scroll.
    this.scroller = TouchScroller.createIfSupported(this.element);
  }

  setTouchScrollingDisabled(disabled: boolean): void {
    // Nothing to do when the state already matches: disabled is true and there is no scroller, or
    // false and there is one. This avoids attaching a second scroller to the element.
    if (disabled === (this.scroller === undefined)) return;
    if (disabled) {
      // Removed before the reference is dropped, since nothing else here could reach it
      // afterwards.
      this.scroller?.remove();
      this.scroller = undefined;
    } else {
      this.scroller = TouchScroller.createIfSupported(this.element);
    }
  }

  isTouchScrollingDisabled(): boolean {
    return this.scroller === undefined;
  }

  getVerticalScrollPosition(): number {
    return this.element.scrollTop;
  }

  setVerticalScrollPosition(position: number): void {
    this.element.scrollTop = position;
  }

  getMaximumVerticalScrollPosition(): number {
    // Content of 900 pixels in a view of 600 gives 300; content shorter than the view gives 0.
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  getHorizontalScrollPosition(): number {
    return this.scrollImpl.getHorizontalScrollPosition(this.element);
  }

  setHorizontalScrollPosition(position: number): void {
    this.scrollImpl.setHorizontalScrollPosition(this.element, position);
  }

  getMinimumHorizontalScrollPosition(): number {
    return this.scrollImpl.getMinimumHorizontalScrollPosition(this.element);
  }

  getMaximumHorizontalScrollPosition(): number {
    return this.scrollImpl.getMaximumHorizontalScrollPosition(this.element);
  }

  onResize(): void {
    // An empty panel, or a child without onResize, is passed over.
    const child = this.getWidget();
    if (takesResize(child)) child.onResize();
  }

  addScrollHandler(handler: (event: Event) => void): HandlerRegistration {
    // The caller owns the returned registration and uses it to stop listening.
    return listen(this.element, 'scroll', handler);
  }

  /** The inner block that holds the child. */
  getContainerElement(): HTMLElement {
    return this.container;
  }

  /**
   * Directs the parent class to put the child into the inner block instead of the scrolling
   * element.
   */
  protected override containerElement(): HTMLElement {
    return this.container;
  }
}
