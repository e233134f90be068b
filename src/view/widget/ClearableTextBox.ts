import { PlatformUtils } from '../../common/PlatformUtils';
import { el, listen } from '../../platform/toolkit/dom';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { FocusPanel } from '../../platform/toolkit/widget/FocusPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { TextBox } from '../../platform/toolkit/widget/TextBox';

export const REMOVE_ICON = 'img/remove_icon.png';

const INPUT_TYPES: readonly string[] = ['text', 'password', 'email', 'url', 'tel'];

/** The input and clear icon in their focusable frame, shared by the two text boxes, with their focus rules. */
export abstract class ClearableTextBox extends Composite {
  protected readonly input = new TextBox();
  protected readonly clearIcon = new Image(REMOVE_ICON);
  protected readonly frame = new FocusPanel();
  private enabled = true;

  /** inputType: 0 text, 1 password, 2 email, 3 url, 4 telephone. */
  constructor(inputType: number) {
    super(document.createElement('div'));
    this.input.setType(INPUT_TYPES[inputType]);
    this.input.setStyleName('textBoxEnabled');
    this.clearIcon.setPixelSize(15, 15);
    this.clearIcon.setVisible(false);
    listen(this.input.element, 'focus', () => {
      if (this.enabled) this.clearIcon.setVisible(true);
    });
    listen(this.input.element, 'blur', () => this.clearIcon.setVisible(false));
    // A press on the icon would blur the input and hide the icon before the click arrives.
    listen(this.clearIcon.element, 'mousedown', (event) => event.preventDefault());
    listen(this.clearIcon.element, 'touchstart', (event) => {
      if (PlatformUtils.isFirefox()) {
        event.preventDefault();
        this.clear();
      }
    });
    listen(this.clearIcon.element, 'click', () => {
      if (!PlatformUtils.isFirefox()) this.clear();
    });
    this.frame.element.appendChild(
      el('table', { className: 'inputPanel', cellSpacing: '0', cellPadding: '0' }, [
        el('tbody', {}, [
          el('tr', { style: { height: '35px' } }, [
            el('td', {}, [this.input]),
            el('td', { style: { width: '30px', textAlign: 'center', verticalAlign: 'middle' } }, [
              this.clearIcon,
            ]),
          ]),
        ]),
      ]),
    );
    listen(this.frame.element, 'focus', () => {
      if (this.enabled) this.input.setFocus(true);
    });
  }

  setText(text: string | undefined): void {
    this.input.setText(text);
    this.clearIcon.setVisible(false);
  }

  getText(): string {
    return this.input.getText();
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.input.setStyleName(enabled ? 'textBoxEnabled' : 'textBoxDisabled');
    this.input.setEnabled(enabled);
    this.clearIcon.setVisible(enabled);
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  setFocus(focused: boolean): void {
    this.input.setFocus(focused);
  }

  /** The inner input, for tests and for views that need its element. */
  getInputElement(): HTMLInputElement {
    return this.input.element;
  }

  /** Runs after the icon emptied a non-empty input. */
  protected onCleared(): void {}

  private clear(): void {
    if (!this.enabled) return;
    const hadText = this.input.getText() !== '';
    this.input.setText('');
    this.input.setFocus(true);
    if (hadText) this.onCleared();
  }
}
