import { PlatformUtils } from '../../common/PlatformUtils';
import { listen } from '../../platform/toolkit/dom';
import { Button } from '../../platform/toolkit/widget/Button';

/** The app's large button; old Android shows no active state on touch, so it switches looks itself. */
export class CustomButton extends Button {
  constructor(text = '') {
    super(text);
    if (PlatformUtils.isOldAndroid()) {
      const rest = () => {
        if (this.isEnabled()) this.setStyleName('button');
      };
      listen(this.element, 'touchstart', () => {
        if (this.isEnabled()) this.setStyleName('buttonPressed');
      });
      listen(this.element, 'touchend', rest);
      listen(this.element, 'touchcancel', rest);
    }
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    if (PlatformUtils.isOldAndroid()) this.setStyleName(enabled ? 'button' : 'buttonDisabled');
  }
}
