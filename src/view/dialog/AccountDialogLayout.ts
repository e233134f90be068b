import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import type { Image } from '../../platform/toolkit/widget/Image';
import type { Label } from '../../platform/toolkit/widget/Label';
import type { CustomButton } from '../widget/CustomButton';

/** The rows the account dialogs share under their forms. */
export const AccountDialogLayout = {
  /** The spinner and the wrapping error label side by side. */
  statusLine(spinner: Image, error: Label, lineWidth: number, errorWidth: number): HorizontalPanel {
    spinner.setPixelSize(16, 16);
    error.setStyleName('errorLabel');
    error.setWordWrap(true);
    error.setWidth(`${errorWidth}px`);
    error.element.style.boxSizing = 'border-box';
    const row = new HorizontalPanel();
    row.setWidth(`${lineWidth}px`);
    row.setHorizontalAlignment('center');
    row.setVerticalAlignment('middle');
    row.add(spinner);
    row.add(error);
    row.element.style.margin = '0 auto';
    return row;
  },

  /** The buttons, 100 wide each, centred in one row. */
  buttonRow(buttons: readonly CustomButton[]): HorizontalPanel {
    const row = new HorizontalPanel();
    row.setHorizontalAlignment('center');
    row.setVerticalAlignment('middle');
    row.setSpacing(5);
    for (const button of buttons) {
      button.setWidth('100px');
      row.add(button);
    }
    row.element.style.margin = '0 auto';
    return row;
  },
};
