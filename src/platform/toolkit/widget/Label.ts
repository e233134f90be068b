/*
 * Shows a string in a div, always as text, so markup in it appears literally and is not parsed.
 */
import { ToolkitStyles } from './ToolkitStyles';
import { type HorizontalAlignment, UIObject } from './UIObject';

/** A block of plain text. */
export class Label extends UIObject {
  constructor(text = '') {
    super(document.createElement('div'));
    this.element.className = ToolkitStyles.label;
    this.element.textContent = text;
  }

  setText(text: string | undefined): void {
    // Undefined empties the label, and getText then gives an empty string.
    this.element.textContent = text ?? '';
  }

  getText(): string {
    return this.element.textContent ?? '';
  }

  setWordWrap(wrap: boolean): void {
    // With nowrap, a long text stays on one line.
    this.element.style.whiteSpace = wrap ? 'normal' : 'nowrap';
  }

  setHorizontalAlignment(alignment: HorizontalAlignment): void {
    this.element.style.textAlign = alignment;
  }
}
