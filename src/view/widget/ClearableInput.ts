import { type HandlerRegistration, listen } from '../../platform/toolkit/dom';
import { Image } from '../../platform/toolkit/widget/Image';
import { TextBox } from '../../platform/toolkit/widget/TextBox';
import { PlatformUtils } from '../../util/PlatformUtils';

export const REMOVE_ICON = 'img/remove_icon.png';

const INPUT_TYPES: readonly string[] = ['text', 'password', 'email', 'url', 'tel'];

/** The input and clear icon shared by the two text boxes, with their focus rules. */
export class ClearableInput {
  readonly input = new TextBox();
  readonly clearIcon = new Image(REMOVE_ICON);
  private enabled = true;

  /** `onCleared` runs after the icon emptied a non-empty input. */
  constructor(
    inputType: number,
    private readonly onCleared: () => void,
  ) {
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
  }

  /** Focus on the frame around the input passes to the input. */
  watchFrame(frame: HTMLElement): HandlerRegistration {
    return listen(frame, 'focus', () => {
      if (this.enabled) this.input.setFocus(true);
    });
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.input.setStyleName(enabled ? 'textBoxEnabled' : 'textBoxDisabled');
    this.input.setEnabled(enabled);
    this.clearIcon.setVisible(enabled);
  }

  setText(text: string | undefined): void {
    this.input.setText(text);
    this.clearIcon.setVisible(false);
  }

  private clear(): void {
    if (!this.enabled) return;
    const hadText = this.input.getText() !== '';
    this.input.setText('');
    this.input.setFocus(true);
    if (hadText) this.onCleared();
  }
}
