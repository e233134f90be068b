/*
 * Shows one modal box as either an alert with a single button or a confirm with two, and reports
 * the choice as a boolean. The static entry points all end in `show`, which fills the shared
 * instance with texts, callback and visible buttons before displaying it. A click then goes
 * through `answer`, which releases the callback, hides the box and passes the result on. Because
 * texts and callback live on that one instance, a new `show` replaces those of the previous
 * message.
 */
import { dialogMessages } from '@i18n/DialogMessages';
import type { DialogCallback } from '../../mvp/DialogCallback';
import { DialogBox } from '../../platform/toolkit/widget/DialogBox';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Label } from '../../platform/toolkit/widget/Label';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { CustomButton } from '../widget/CustomButton';

/** 1: one button "close"; 2: ok and cancel; 3: one button with its own label. */
export type MessageDialogKind = 1 | 2 | 3;

/**
 * The app's own alert and confirm, where the phone has no native dialog. One instance for the run;
 * every text is set as text, since server texts reach it.
 */
export class MessageDialog extends DialogBox {
  /**
   * Undefined until the first message is asked for. `withdraw` reads it directly, so withdrawing
   * with nothing ever shown builds no dialog.
   */
  static instance: MessageDialog | undefined;

  private readonly message = new Label(dialogMessages.message);
  private readonly singleButton = new CustomButton(dialogMessages.close);
  private readonly okButton = new CustomButton(dialogMessages.ok);
  private readonly cancelButton = new CustomButton(dialogMessages.cancel);
  /**
   * Set while a message waits for its answer, and cleared before that answer is delivered or when
   * the message is withdrawn, so one `show` gets at most one answer.
   */
  private callback: DialogCallback | undefined;

  constructor() {
    super({ modal: true });
    this.setGlassEnabled(true);
    this.message.setStyleName('sectionTitle');
    this.message.setHorizontalAlignment('center');

    const messageRow = new HorizontalPanel();
    messageRow.setPixelSize(240, 100);
    messageRow.setHorizontalAlignment('center');
    messageRow.setVerticalAlignment('middle');
    messageRow.add(this.message);

    const buttonRow = new HorizontalPanel();
    buttonRow.setWidth('280px');
    buttonRow.setHorizontalAlignment('center');
    buttonRow.setVerticalAlignment('middle');
    // All three buttons sit in the row for good; `show` picks by visibility which of them a kind
    // offers.
    for (const button of [this.singleButton, this.okButton, this.cancelButton]) {
      button.setPixelSize(100, 30);
      buttonRow.add(button).style.height = '70px';
    }

    // Cell alignment centres text only; the rows are tables of their own.
    for (const row of [messageRow, buttonRow]) row.element.style.margin = '0 auto';

    const content = new VerticalPanel();
    content.setWidth('280px');
    content.setHorizontalAlignment('center');
    content.add(messageRow);
    content.add(buttonRow);
    this.setWidget(content);

    this.singleButton.addClickHandler(() => this.onCloseClicked());
    this.okButton.addClickHandler(() => this.onOkClicked());
    this.cancelButton.addClickHandler(() => this.onCancelClicked());
  }

  private static get(): MessageDialog {
    MessageDialog.instance ??= new MessageDialog();
    return MessageDialog.instance;
  }

  static alert(title: string, message: string, callback: DialogCallback): void {
    MessageDialog.get();
    // The close label is passed each time because kinds 1 and 3 share the single button: after an
    // alertWithButton labelled "retry", say, the button would otherwise still read "retry".
    MessageDialog.show(1, title, message, dialogMessages.close, undefined, undefined, callback);
  }

  static alertWithButton(
    title: string,
    message: string,
    buttonLabel: string,
    callback: DialogCallback,
  ): void {
    MessageDialog.get();
    MessageDialog.show(3, title, message, buttonLabel, undefined, undefined, callback);
  }

  static confirm(
    title: string,
    message: string,
    okLabel: string,
    cancelLabel: string,
    callback: DialogCallback,
  ): void {
    MessageDialog.get();
    MessageDialog.show(2, title, message, undefined, okLabel, cancelLabel, callback);
  }

  /** An absent label leaves its button's last text in place. */
  static show(
    kind: MessageDialogKind,
    title: string,
    message: string,
    buttonLabel: string | undefined,
    okLabel: string | undefined,
    cancelLabel: string | undefined,
    callback: DialogCallback,
  ): void {
    const dialog = MessageDialog.get();
    dialog.setText(title);
    dialog.message.setText(message);
    // Replaces a callback still pending from an earlier message, which is then not called.
    dialog.callback = callback;
    // Kinds 1 and 3 differ only in the label their callers pass. For kind 2 `single` is false, so
    // the ok and cancel buttons show and the single one hides.
    const single = kind !== 2;
    if (single && buttonLabel !== undefined) dialog.singleButton.setText(buttonLabel);
    if (!single && okLabel !== undefined) dialog.okButton.setText(okLabel);
    if (!single && cancelLabel !== undefined) dialog.cancelButton.setText(cancelLabel);
    dialog.singleButton.setVisible(single);
    dialog.okButton.setVisible(!single);
    dialog.cancelButton.setVisible(!single);
    dialog.show();
    dialog.center();
  }

  /** Hidden without an answer: nothing waits on it any more. */
  static withdraw(): void {
    const dialog = MessageDialog.instance;
    if (dialog === undefined) return;
    // Dropped rather than called: whoever asked gets neither true nor false.
    dialog.callback = undefined;
    dialog.hide();
  }

  /**
   * Closing an alert reports true, the same value as ok, so only cancel yields false.
   */
  onCloseClicked(): void {
    this.answer(true);
  }

  onOkClicked(): void {
    this.answer(true);
  }

  onCancelClicked(): void {
    this.answer(false);
  }

  /** Hidden first, so the answer may open the next dialog. */
  private answer(value: boolean): void {
    // Copied before the field is cleared, and cleared before the call: a callback that opens
    // another message stores a new callback in the field, and clearing afterwards would wipe it. A
    // second click meanwhile finds the field empty and only hides.
    const callback = this.callback;
    this.callback = undefined;
    this.hide();
    callback?.onClose(value);
  }
}
