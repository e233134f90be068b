/*
 * Builds a popup out of two stacked boxes, with showing, hiding and placing left to PopupPanel.
 */
import { el } from '../dom';
import { type PopupOptions, PopupPanel } from './PopupPanel';
import { ToolkitStyles } from './ToolkitStyles';

/** A popup with a caption above its content. */
export class DialogBox extends PopupPanel {
  private readonly caption = el('div', { className: ToolkitStyles.dialogCaption });
  private readonly content = el('div', { className: ToolkitStyles.dialogContent });

  constructor(options: PopupOptions = {}) {
    // The element arrives with a class name of its own; PopupPanel puts its default name only on
    // an element without one.
    super(options, el('div', { className: ToolkitStyles.dialogBox }));
    this.element.append(this.caption, this.content);
  }

  /** The caption, always set as text. */
  setText(caption: string | undefined): void {
    this.caption.textContent = caption ?? '';
  }

  getText(): string {
    return this.caption.textContent ?? '';
  }

  getCaptionElement(): HTMLElement {
    return this.caption;
  }

  /**
   * setWidget appends the child here, so swapping it leaves the caption alone.
   */
  protected override containerElement(): HTMLElement {
    return this.content;
  }
}
