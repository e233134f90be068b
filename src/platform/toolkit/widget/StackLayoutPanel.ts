/*
 * Stacks header and content pairs in a flex column and opens one by giving its content all the
 * flex growth. A header click and a direct showWidget call take the same path, but only the click
 * tells the selection handlers. The change is made at once or through a SectionAnimation, which
 * moves the growth over step by step.
 */
import { el, type HandlerRegistration, listen, type Widget } from '../dom';
import { Animation } from './Animation';
import { Composite } from './Composite';
import { ToolkitStyles } from './ToolkitStyles';

/**
 * The header and content here are the boxes made by add around the caller's widgets, not the
 * widgets themselves.
 */
interface Section {
  readonly widget: Widget;
  readonly header: HTMLElement;
  readonly content: HTMLElement;
}

/** Sections under headers; one section is open and fills the space the headers leave. */
export class StackLayoutPanel extends Composite {
  private readonly sections: Section[] = [];
  /**
   * Index of the open section, or -1 while there are none.
   */
  private visible = -1;
  private animationMs = 0;
  private readonly handlers = new Set<(index: number) => void>();
  private animation: SectionAnimation | undefined;

  constructor() {
    super(el('div', { className: ToolkitStyles.stackLayout }));
    Object.assign(this.element.style, { display: 'flex', flexDirection: 'column', overflow: 'hidden' });
  }

  setAnimationDuration(ms: number): void {
    this.animationMs = ms;
  }

  /** headerSize: the header's height in pixels. */
  add(widget: Widget, header: Widget, headerSize: number): void {
    const headerBox = el(
      'div',
      { className: ToolkitStyles.stackHeader, style: { flex: `0 0 ${headerSize}px` } },
      [header],
    );
    const content = el(
      'div',
      // A closed section keeps its layout under the clip, but hidden: out of reach of taps and the tab key.
      {
        className: ToolkitStyles.stackContent,
        style: { flex: '0 1 0', overflow: 'hidden', visibility: 'hidden' },
      },
      [widget],
    );
    listen(headerBox, 'click', () => {
      // Looked up at click time, not captured in add: after clear the header is no longer listed,
      // and the -1 ends the click.
      const index = this.sections.findIndex((s) => s.header === headerBox);
      if (index < 0 || index === this.visible) return;
      this.showWidget(index);
      // Handlers run after the switch, so getVisibleIndex already gives the new index. The copy
      // lets a handler add or remove registrations without changing this round.
      for (const handler of [...this.handlers]) handler(index);
    });
    this.sections.push({ widget, header: headerBox, content });
    this.element.append(headerBox, content);
    // The first section opens by itself, without animation and without telling the handlers.
    if (this.sections.length === 1) this.showWidget(0, false);
  }

  showWidget(index: number, animate = true): void {
    if (index < 0 || index >= this.sections.length || index === this.visible) return;
    // Undefined when nothing is open yet, since index -1 is outside the array; the switch is then
    // made at once.
    const from = this.sections[this.visible];
    const to = this.sections[index]!;
    this.visible = index;
    // A running animation must stop before the next starts, or both would write flexGrow.
    this.animation?.cancel();
    this.animation = undefined;
    if (!animate || this.animationMs <= 0 || !from) {
      // Sets every section, not just the two involved, so exactly one is left open whatever the
      // styles were before.
      for (const section of this.sections) {
        section.content.style.flexGrow = section === to ? '1' : '0';
        section.content.style.visibility = section === to ? '' : 'hidden';
      }
      return;
    }
    // Made visible before the first step, so the content can be seen while it grows.
    to.content.style.visibility = '';
    this.animation = new SectionAnimation(from.content, to.content);
    this.animation.run(this.animationMs);
  }

  getVisibleIndex(): number {
    return this.visible;
  }

  getWidgetCount(): number {
    return this.sections.length;
  }

  getWidget(index: number): Widget | undefined {
    return this.sections[index]?.widget;
  }

  addSelectionHandler(handler: (index: number) => void): HandlerRegistration {
    const own = (index: number) => handler(index);
    this.handlers.add(own);
    return { remove: () => this.handlers.delete(own) };
  }

  clear(): void {
    // Stopped first, so no later step writes to sections that have left the panel. The selection
    // handlers stay registered.
    this.animation?.cancel();
    this.sections.length = 0;
    this.element.replaceChildren();
    this.visible = -1;
  }
}

/** Hands the open space from one section to the other. */
class SectionAnimation extends Animation {
  constructor(
    private readonly from: HTMLElement,
    private readonly to: HTMLElement,
  ) {
    super();
  }

  override onUpdate(progress: number): void {
    // The two shares add up to 1, so together they fill the free space at each step: at progress
    // 0.25 the old section has 0.75 and the new one 0.25.
    this.from.style.flexGrow = String(1 - progress);
    this.to.style.flexGrow = String(progress);
  }

  protected override onComplete(): void {
    super.onComplete();
    // Hidden only at the end, because the closing section is still in view while it shrinks.
    this.from.style.visibility = 'hidden';
  }
}
