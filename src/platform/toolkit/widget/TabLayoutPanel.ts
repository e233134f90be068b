/*
 * Keeps a bar of tabs above a stack of pages and shows one page by switching the display style of
 * them all. A tab click goes through selectTab and then tells the handlers, while a call from code
 * stops after the switch. Tabs and pages are added in pairs, so one index serves for both.
 */
import { el, type HandlerRegistration, listen, type Widget } from '../dom';
import { Composite } from './Composite';
import { ToolkitStyles } from './ToolkitStyles';

/**
 * The caller's two widgets, each beside the element that add wraps around it.
 */
interface Tab {
  readonly widget: Widget;
  readonly tabWidget: Widget;
  readonly tab: HTMLElement;
  readonly page: HTMLElement;
}

/** Tabs over one page each; only a tap on a tab fires the selection handlers. */
export class TabLayoutPanel extends Composite {
  private readonly bar = el('div', { className: ToolkitStyles.tabBar });
  private readonly content = el('div', { className: ToolkitStyles.tabContent });
  private readonly tabs: Tab[] = [];
  /**
   * Index of the shown page, or -1 while there are no tabs.
   */
  private selected = -1;
  private readonly handlers = new Set<(index: number) => void>();

  /** barHeight: the tab bar's height in pixels. */
  constructor(barHeight: number) {
    super(el('div', { className: ToolkitStyles.tabLayout }));
    Object.assign(this.element.style, { display: 'flex', flexDirection: 'column', overflow: 'hidden' });
    Object.assign(this.bar.style, { display: 'flex', flex: `0 0 ${barHeight}px`, height: `${barHeight}px` });
    // The pages take the height that the fixed bar leaves.
    Object.assign(this.content.style, { flex: '1 1 0', position: 'relative', overflow: 'hidden' });
    this.element.append(this.bar, this.content);
  }

  add(widget: Widget, tabWidget: Widget): void {
    const index = this.tabs.length;
    // A zero basis with equal growth shares the bar's width evenly among the tabs, whatever their
    // captions.
    const tab = el('div', { className: ToolkitStyles.tab, style: { flex: '1 1 0' } }, [
      el('div', { className: ToolkitStyles.tabInner }, [tabWidget]),
    ]);
    // Starts hidden, so adding a page does not disturb the one on show.
    const page = el('div', { style: { display: 'none', width: '100%', height: '100%' } }, [widget]);
    listen(tab, 'click', () => {
      // Found by element when clicked; a tab removed by clear gives -1 and does nothing.
      const position = this.tabs.findIndex((t) => t.tab === tab);
      if (position < 0 || position === this.selected) return;
      this.selectTab(position);
      // The page is already switched when handlers run, and they run over a copy, so one may
      // remove itself safely during the call.
      for (const handler of [...this.handlers]) handler(position);
    });
    this.tabs.push({ widget, tabWidget, tab, page });
    this.bar.appendChild(tab);
    this.content.appendChild(page);
    // The first tab is selected without a click, so its handlers are not told; code that must act
    // on the first page has to do so itself.
    if (index === 0) this.selectTab(0);
  }

  /** Shows the tab's page; never fires the selection handlers. */
  selectTab(index: number): void {
    // An index out of range is ignored and leaves the current page on show.
    if (index < 0 || index >= this.tabs.length) return;
    this.tabs.forEach((t, i) => {
      t.tab.classList.toggle(ToolkitStyles.tabSelected, i === index);
      // An empty value takes the inline display off, and the page is laid out as a normal block
      // again.
      t.page.style.display = i === index ? '' : 'none';
    });
    this.selected = index;
  }

  getSelectedIndex(): number {
    return this.selected;
  }

  getWidgetCount(): number {
    return this.tabs.length;
  }

  getWidget(index: number): Widget | undefined {
    return this.tabs[index]?.widget;
  }

  getTabWidget(index: number): Widget | undefined {
    return this.tabs[index]?.tabWidget;
  }

  /** The tab element the toolkit made around a tab widget. */
  getTabElement(index: number): HTMLElement | undefined {
    return this.tabs[index]?.tab;
  }

  addSelectionHandler(handler: (index: number) => void): HandlerRegistration {
    // A fresh wrapper for each call makes the same function added twice two entries, each with its
    // own removal.
    const own = (index: number) => handler(index);
    this.handlers.add(own);
    return { remove: () => this.handlers.delete(own) };
  }

  /**
   * Handlers stay registered and will serve tabs added later; the first of those is selected again
   * by add.
   */
  clear(): void {
    this.tabs.length = 0;
    this.bar.replaceChildren();
    this.content.replaceChildren();
    this.selected = -1;
  }
}
