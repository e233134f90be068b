/*
 * Keeps one resting style on the button and, on old Android only, adds touch listeners that swap
 * in a pressed style and take it back. Both directions check isEnabled, so touching a disabled
 * button changes nothing.
 */
import { listen } from '../../platform/toolkit/dom';
import { Button } from '../../platform/toolkit/widget/Button';
import { PlatformUtils } from '../../util/PlatformUtils';

/** The small button; on old Android it switches its pressed look itself. */
export class CustomButtonSmall extends Button {
  constructor(text = '') {
    super(text);
    this.setStyleName('smallButton');
    if (PlatformUtils.isOldAndroid()) {
      const rest = () => {
        if (this.isEnabled()) this.setStyleName('smallButton');
      };
      listen(this.element, 'touchstart', () => {
        if (this.isEnabled()) this.setStyleName('smallButtonPressed');
      });
      listen(this.element, 'touchend', rest);
      listen(this.element, 'touchcancel', rest);
    }
  }
}
