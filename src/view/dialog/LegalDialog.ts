import { accountDialogMessages as m } from '@i18n/AccountDialogMessages';
import { Constants } from '../../common/Constants';
import type { CheckBox } from '../../platform/toolkit/widget/CheckBox';
import { DialogBox } from '../../platform/toolkit/widget/DialogBox';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { CustomButton } from '../widget/CustomButton';
import { LegalAcceptRow } from './LegalAcceptRow';
import type { LegalPresenter } from './LegalPresenter';

/**
 * Asks for the changed terms during the start sequence. It is not the place controller's open
 * dialog: the back key, a pause or a rotation would close it and leave the start screen waiting for
 * good. It closes once the acceptance is recorded, or when the start screen is left.
 */
export class LegalDialog extends DialogBox {
  private static instance: LegalDialog | undefined;

  private presenter: LegalPresenter;
  private readonly acceptRow = new LegalAcceptRow((url) => this.presenter.openPage(url));
  private readonly checkBox = this.acceptRow.checkBox;
  private readonly error = new Label(m.legalRequired);
  private readonly spinner = new Image(Constants.IMG_LOADER);
  private readonly okButton = new CustomButton(m.ok);

  private constructor(presenter: LegalPresenter) {
    super({ modal: true });
    this.presenter = presenter;
    this.setGlassEnabled(true);
    this.setText(m.legalCaption);

    const title = new Label(m.legalChanged);
    title.setStyleName('sectionTitle');
    title.setHorizontalAlignment('center');

    this.error.setStyleName('errorLabel');
    this.error.setWidth('250px');
    this.error.element.style.boxSizing = 'border-box';
    this.error.element.style.margin = '0 auto';
    this.okButton.setWidth('250px');
    this.spinner.setPixelSize(16, 16);

    const column = new VerticalPanel();
    column.setWidth('280px');
    column.setHorizontalAlignment('center');
    column.setVerticalAlignment('middle');
    column.setSpacing(5);
    column.add(title);
    column.add(this.acceptRow);
    column.add(this.error).style.height = '40px';
    column.add(this.okButton);
    column.add(this.spinner);
    this.setWidget(column);

    this.okButton.addClickHandler(() => this.accept());
    this.reset();
  }

  /** The one dialog of the run, now answering to this presenter, unchecked and without error. */
  static getInstance(presenter: LegalPresenter): LegalDialog {
    const dialog = LegalDialog.instance ?? new LegalDialog(presenter);
    LegalDialog.instance = dialog;
    dialog.presenter = presenter;
    dialog.reset();
    return dialog;
  }

  reset(): void {
    this.spinner.setVisible(false);
    this.error.setVisible(false);
    this.checkBox.setValue(false);
  }

  /** Emptying the dialog as a container only hides its spinner and error. */
  clear(): void {
    this.spinner.setVisible(false);
    this.error.setVisible(false);
  }

  accept(): void {
    if (this.checkBox.getValue()) {
      this.error.setVisible(false);
      this.spinner.setVisible(true);
      this.presenter.acceptLegal();
    } else {
      this.spinner.setVisible(false);
      this.error.setVisible(true);
    }
  }

  /** Called once the acceptance is recorded, and by the start screen when it is left. */
  close(): void {
    this.spinner.setVisible(false);
    this.hide();
  }

  /** The acceptance box, for the start screen's tests and for the browser. */
  getCheckBox(): CheckBox {
    return this.checkBox;
  }
}
