import { controlMessages } from '@i18n/ControlMessages';
import { el } from '../../platform/toolkit/dom';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { FocusPanel } from '../../platform/toolkit/widget/FocusPanel';
import { Label } from '../../platform/toolkit/widget/Label';
import { ClearableInput } from './ClearableInput';
import { PixelWidth } from './PixelWidth';

const PLACEHOLDERS: readonly string[] = [
  controlMessages.enterText,
  controlMessages.enterPassword,
  controlMessages.enterEmail,
  controlMessages.enterUrl,
  controlMessages.enterTelephone,
];

/** A text box with its label in front; its callers read the text when they need it. */
export class CustomFullTextBox extends Composite {
  private readonly field: ClearableInput;
  private readonly frame = new FocusPanel();
  readonly label = new Label();

  /** inputType: 0 text, 1 password, 2 email, 3 url, 4 telephone. */
  constructor(label: string, inputType: number) {
    super(el('div'));
    this.field = new ClearableInput(inputType, () => {});
    this.field.input.setPlaceholder(PLACEHOLDERS[inputType] ?? '');
    this.field.input.setSize('150px', '30px');
    this.label.setText(label);
    this.label.setStyleName('inputLabel');
    this.label.setWidth('65px');
    this.label.setHorizontalAlignment('right');
    const labelFrame = el('div', { className: 'inputPanel', style: { width: '70px' } }, [this.label]);
    const inputRow = el('table', { className: 'inputPanel', cellSpacing: '0', cellPadding: '0' }, [
      el('tbody', {}, [
        el('tr', { style: { height: '35px' } }, [
          el('td', {}, [this.field.input]),
          el('td', { style: { width: '30px', textAlign: 'center', verticalAlign: 'middle' } }, [
            this.field.clearIcon,
          ]),
        ]),
      ]),
    ]);
    this.frame.element.appendChild(inputRow);
    const row = el(
      'table',
      { cellSpacing: '0', cellPadding: '0', style: { width: '250px', height: '35px' } },
      [
        el('tbody', {}, [
          el('tr', {}, [
            el('td', { style: { width: '70px', verticalAlign: 'middle' } }, [labelFrame]),
            el('td', {}, [this.frame]),
          ]),
        ]),
      ],
    );
    this.element.appendChild(row);
    this.field.watchFrame(this.frame.element);
  }

  /** Whole pixels as text; only the input changes, to 100 px less, and the row keeps its width. */
  override setWidth(width: string): void {
    this.field.input.setWidth(`${Math.max(0, PixelWidth.parse(width) - 100)}px`);
  }

  setText(text: string | undefined): void {
    this.field.setText(text);
  }

  getText(): string {
    return this.field.input.getText();
  }

  setEnabled(enabled: boolean): void {
    this.field.setEnabled(enabled);
  }

  isEnabled(): boolean {
    return this.field.isEnabled();
  }

  setFocus(focused: boolean): void {
    this.field.input.setFocus(focused);
  }

  getInputElement(): HTMLInputElement {
    return this.field.input.element;
  }
}
