import { Constants } from '../../common/Constants';
import { Image } from '../../platform/toolkit/widget/Image';
import { PopupPanel } from '../../platform/toolkit/widget/PopupPanel';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';

/** The busy indicator over the whole screen; its glass keeps taps from the screen below. */
export class LoadingDialog extends PopupPanel {
  static instance: LoadingDialog | undefined;

  constructor() {
    super({ modal: false });
    this.setGlassEnabled(true);
    const spinner = new Image(Constants.IMG_LOADER);
    spinner.setPixelSize(16, 16);
    const content = new VerticalPanel();
    content.setPixelSize(50, 50);
    content.setHorizontalAlignment('center');
    content.setVerticalAlignment('middle');
    content.add(spinner);
    this.setWidget(content);
  }

  /** Shows the one instance centred; nothing before it exists. */
  static show(): void {
    const dialog = LoadingDialog.instance;
    if (!dialog) return;
    dialog.show();
    dialog.center();
  }
}
