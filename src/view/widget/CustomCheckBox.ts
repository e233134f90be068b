/*
 * Lays out a label, a check box and an image in a one-row table and reports the user's clicks as a
 * change event of the whole control. A click on the label is passed to the box, so both ways of
 * ticking end in the same click handler. Setting the value from code skips that path and fires
 * nothing.
 */
import { el } from '../../platform/toolkit/dom';
import { CheckBox } from '../../platform/toolkit/widget/CheckBox';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';

/** A labelled check box with an image; a click on the box or its label fires the change event on the control. */
export class CustomCheckBox extends Composite {
  /** The views set the label's text directly. */
  readonly label = new Label();
  readonly checkBox = new CheckBox();
  readonly image = new Image();

  constructor() {
    super(el('div'));
    this.label.setStyleName('inputLabel');
    this.label.setHorizontalAlignment('right');
    this.checkBox.setHeight('35px');
    // Centres the input within the 35 px height, which matches the height of the row.
    this.checkBox.element.style.display = 'inline-flex';
    this.checkBox.element.style.alignItems = 'center';
    this.image.setPixelSize(20, 20);
    // The caller's style is spread last, so a cell can override the middle alignment.
    const cell = (style: Partial<CSSStyleDeclaration>, child: HTMLElement) =>
      el('td', { style: { verticalAlign: 'middle', ...style } }, [child]);
    const row = el(
      'table',
      {
        className: 'inputPanel',
        cellSpacing: '0',
        cellPadding: '0',
        style: { width: '100%', height: '35px' },
      },
      [
        el('tbody', {}, [
          el('tr', {}, [
            cell({ width: '100%', textAlign: 'right' }, this.label.element),
            cell({ paddingLeft: '5px' }, this.checkBox.element),
            cell({ paddingLeft: '5px', paddingRight: '5px' }, this.image.element),
          ]),
        ]),
      ],
    );
    this.element.appendChild(row);
    this.checkBox.addClickHandler(() => this.fireChange());
    // The label gets no change handler of its own; its click goes through the box, so one tap
    // fires one change, and none while the box is disabled.
    this.checkBox.tickedBy(this.label.element);
  }

  setImage(url: string): void {
    this.image.setUrl(url);
  }

  /** Sets the box without any event. */
  setValue(value: boolean): void {
    this.checkBox.setValue(value);
  }

  getValue(): boolean {
    return this.checkBox.getValue();
  }

  setEnabled(enabled: boolean): void {
    this.checkBox.setEnabled(enabled);
  }
}
