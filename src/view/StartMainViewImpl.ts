/*
 * Builds the loading screen and opens the terms dialog over it on request. The layout is fixed
 * after the constructor; what changes later is the size, the presenter and the dialog last opened.
 * A presenter has to be set before showLegalDialog has any effect, and the dialog is remembered so
 * that closeLegalDialog can reach it.
 */
import { startMessages } from '@i18n/StartMessages';
import { Constants } from '../common/Constants';
import { Composite } from '../platform/toolkit/widget/Composite';
import { Image } from '../platform/toolkit/widget/Image';
import { Label } from '../platform/toolkit/widget/Label';
import { VerticalPanel } from '../platform/toolkit/widget/VerticalPanel';
import { LegalDialog } from './dialog/LegalDialog';
import type { StartMainPresenter, StartMainView } from './StartMainView';

/** Shown while the start sequence runs: the logo, a spinner and "loading"; no controls. */
export class StartMainViewImpl extends Composite implements StartMainView {
  private presenter: StartMainPresenter | undefined;
  private legalDialog: LegalDialog | undefined;

  constructor() {
    // The column is made before super, which takes its element as the element of the whole view.
    const column = new VerticalPanel();
    super(column.element);
    column.setHorizontalAlignment('center');
    column.setVerticalAlignment('middle');
    const logo = new Image(Constants.IMG_LOGO_HEADER);
    logo.setPixelSize(90, 30);
    const spinner = new Image(Constants.IMG_LOADER);
    spinner.setPixelSize(16, 16);
    const text = new Label(startMessages.loading);
    text.setStyleName('startText');
    const box = new VerticalPanel();
    box.setHorizontalAlignment('center');
    box.setSpacing(5);
    box.add(logo);
    box.add(spinner);
    box.add(text);
    // Cells centre text only; the box is a table of its own.
    box.element.style.margin = '0 auto';
    column.add(box);
  }

  setPresenter(presenter: StartMainPresenter): void {
    this.presenter = presenter;
  }

  resize(width: number, height: number): void {
    this.setPixelSize(width, height);
  }

  showLegalDialog(): void {
    if (!this.presenter) return;
    // The dialog gets the presenter current at this moment; setPresenter alone does not touch a
    // dialog that is already open.
    const dialog = LegalDialog.getInstance(this.presenter);
    this.legalDialog = dialog;
    dialog.show();
    // Centred after show, since an element that is not on the page has no size to centre by.
    dialog.center();
  }

  closeLegalDialog(): void {
    const dialog = this.legalDialog;
    // The reference stays after closing, so the showing test is what makes a second call, or a
    // call before any dialog was opened, do nothing.
    if (dialog?.isShowing()) dialog.close();
  }
}
