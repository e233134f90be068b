import { controlMessages } from '@i18n/ControlMessages';
import { el } from '../../platform/toolkit/dom';
import { Label } from '../../platform/toolkit/widget/Label';
import { ClearableTextBox } from './ClearableTextBox';
import { PixelWidth } from './PixelWidth';

const PLACEHOLDERS: readonly string[] = [
  controlMessages.enterText,
  controlMessages.enterPassword,
  controlMessages.enterEmail,
  controlMessages.enterUrl,
  controlMessages.enterTelephone,
];

let nextLabelId = 0;

/** A text box with its label in front; its callers read the text when they need it. */
export class CustomFullTextBox extends ClearableTextBox {
  readonly label = new Label();

  /** inputType: 0 text, 1 password, 2 email, 3 url, 4 telephone. */
  constructor(label: string, inputType: number) {
    super(inputType);
    this.input.setPlaceholder(PLACEHOLDERS[inputType] ?? '');
    this.input.setSize('150px', '30px');
    this.label.setText(label);
    this.label.setStyleName('inputLabel');
    this.label.setWidth('65px');
    this.label.setHorizontalAlignment('right');
    // The placeholder is no name: the label in front is.
    this.label.element.id = `fullTextBoxLabel-${nextLabelId++}`;
    this.input.element.setAttribute('aria-labelledby', this.label.element.id);
    const row = el(
      'table',
      { cellSpacing: '0', cellPadding: '0', style: { width: '250px', height: '35px' } },
      [
        el('tbody', {}, [
          el('tr', {}, [
            // The cell itself is the label's frame: its white fills the row around one line or two.
            el('td', { className: 'inputPanel', style: { width: '70px', verticalAlign: 'middle' } }, [
              this.label,
            ]),
            el('td', {}, [this.frame]),
          ]),
        ]),
      ],
    );
    this.element.appendChild(row);
  }

  /** Whole pixels as text; only the input changes, to 100 px less, and the row keeps its width. */
  override setWidth(width: string): void {
    this.input.setWidth(`${Math.max(0, PixelWidth.parse(width) - 100)}px`);
  }
}
