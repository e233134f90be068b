import { Constants } from '../../common/Constants';
import type { PopupOwner } from '../../mvp/PopupRegistry';
import { DialogBox } from '../../platform/toolkit/widget/DialogBox';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import type { CustomButton } from '../widget/CustomButton';
import type { CustomFormPanel } from '../widget/CustomFormPanel';

const ERROR_WIDTH = 230;

/** Widths of a dialog's column and of the line that holds the spinner and the error. */
export interface AccountDialogWidths {
  readonly column: number;
  readonly statusLine: number;
}

/**
 * What the account dialogs share: the form, the spinner beside a wrapping error line, a row of
 * buttons; the presenter, and the open-dialog registration with its place controller.
 */
export abstract class AccountDialogLayout<P extends PopupOwner> extends DialogBox {
  protected presenter: P;
  protected readonly spinner = new Image(Constants.IMG_LOADER);
  protected readonly error = new Label();

  protected constructor(presenter: P, caption: string) {
    super({ modal: true });
    this.presenter = presenter;
    this.setGlassEnabled(true);
    this.setText(caption);
  }

  /** Hides error and spinner and empties the inputs. */
  abstract reset(): void;

  protected layOut(
    form: CustomFormPanel,
    buttons: readonly CustomButton[],
    widths: AccountDialogWidths,
  ): void {
    this.spinner.setPixelSize(16, 16);
    this.error.setStyleName('errorLabel');
    this.error.setWordWrap(true);
    this.error.setWidth(`${ERROR_WIDTH}px`);
    this.error.element.style.boxSizing = 'border-box';
    const statusLine = new HorizontalPanel();
    statusLine.setWidth(`${widths.statusLine}px`);
    statusLine.setHorizontalAlignment('center');
    statusLine.setVerticalAlignment('middle');
    statusLine.add(this.spinner);
    statusLine.add(this.error);
    statusLine.element.style.margin = '0 auto';

    const buttonRow = new HorizontalPanel();
    buttonRow.setHorizontalAlignment('center');
    buttonRow.setVerticalAlignment('middle');
    buttonRow.setSpacing(5);
    for (const button of buttons) {
      button.setWidth('100px');
      buttonRow.add(button);
    }
    buttonRow.element.style.margin = '0 auto';

    const column = new VerticalPanel();
    column.setWidth(`${widths.column}px`);
    column.setHorizontalAlignment('center');
    column.setSpacing(5);
    column.add(form);
    column.add(statusLine);
    column.add(buttonRow);
    this.setWidget(column);
    this.reset();
  }

  /** The dialog now answers to this presenter and is its place controller's open dialog. */
  protected attach(presenter: P): void {
    this.presenter = presenter;
    presenter.getPlaceController().setDialogPopup(this);
  }

  /** Emptying the dialog as a container resets it. */
  clear(): void {
    this.reset();
  }

  showError(message: string): void {
    this.spinner.setVisible(false);
    this.error.setText(message);
    this.error.setVisible(true);
  }

  /** The input passed: the error goes and the spinner shows while the presenter works. */
  protected working(): void {
    this.error.setVisible(false);
    this.spinner.setVisible(true);
  }

  /** The presenter is done without an answer to show: the inputs stay as typed for another try. */
  stopWorking(): void {
    this.spinner.setVisible(false);
  }

  /** "cancel": the place controller forgets the dialog, which is hidden. */
  cancel(): void {
    this.presenter.getPlaceController().clearDialogPopup();
    this.hide();
  }

  getErrorText(): string | undefined {
    return this.error.isVisible() ? this.error.getText() : undefined;
  }

  isSpinnerShown(): boolean {
    return this.spinner.isVisible();
  }
}
