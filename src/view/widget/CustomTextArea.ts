/*
 * Wraps a text area with a limit of 255 UTF-16 units and a label that shows how many are left.
 * Text set by the program and text typed or pasted by the user both end in updateCounter, which
 * first cuts what is too long and then writes the count. Only the text area's own change event is
 * passed on as a change of the control.
 */
import { controlMessages } from '@i18n/ControlMessages';
import { listen } from '../../platform/toolkit/dom';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { Label } from '../../platform/toolkit/widget/Label';
import { TextArea } from '../../platform/toolkit/widget/TextArea';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';

const LIMIT = 255;

/** Notes with a counter of the characters left; reports edits with a change event on itself. */
export class CustomTextArea extends Composite {
  private readonly area = new TextArea();
  private readonly counter = new Label();
  private limit = LIMIT;

  constructor() {
    const column = new VerticalPanel();
    super(column.element);
    this.setStyleName('inputPanel');
    this.element.style.width = '250px';
    this.area.setSize('250px', '80px');
    this.counter.setStyleName('textAreaLabel');
    this.counter.setHorizontalAlignment('left');
    column.add(this.area);
    column.add(this.counter);
    listen(this.area.element, 'change', () => this.fireChange());
    // Text pasted without the keyboard causes no keyup, so focus and blur count and cut as well.
    for (const type of ['keyup', 'focus', 'blur'] as const) {
      listen(this.area.element, type, () => this.updateCounter());
    }
  }

  setNotesPlaceholder(): void {
    this.area.setPlaceholder(controlMessages.notesPlaceholder);
  }

  resetLimit(): void {
    this.limit = LIMIT;
    // Shows the full limit without reading the text; the next updateCounter counts again.
    this.counter.setText(controlMessages.charactersLeft(LIMIT));
  }

  setText(text: string | undefined): void {
    this.area.setText(text);
    this.updateCounter();
  }

  getText(): string {
    return this.area.getText();
  }

  /** Counts UTF-16 units, as the server and the form's length check do; a cut never splits a pair. */
  updateCounter(): void {
    const text = this.area.getText();
    let kept = text.length;
    if (kept > this.limit) {
      // Looks at the last unit that would be kept. If it is the first half of a pair, its second
      // half would be cut off, so the cut moves one unit back, from 255 to 254.
      kept = isHighSurrogate(text.charCodeAt(this.limit - 1)) ? this.limit - 1 : this.limit;
      this.area.setText(text.slice(0, kept));
    }
    // kept never exceeds the limit, so the number is never negative: 10 units leave 245, and 300
    // are cut to 255 and leave 0.
    this.counter.setText(controlMessages.charactersLeft(this.limit - kept));
  }

  getTextAreaElement(): HTMLTextAreaElement {
    return this.area.element;
  }

  getCounterText(): string {
    return this.counter.getText();
  }
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}
