/*
 * Gives a button the small style and, on old Android, swaps in a pressed style from touchstart
 * until touchend or touchcancel.
 */
import { PlatformUtils } from '../../common/PlatformUtils';
import { listen } from '../../platform/toolkit/dom';
import { Button } from '../../platform/toolkit/widget/Button';

/** The small button; on old Android it switches its pressed look itself. */
export class CustomButtonSmall extends Button {
  constructor(text = '') {
    super(text);
    this.setStyleName('smallButton');
    // Checked once at construction; elsewhere the button gets no touch listeners and keeps
    // 'smallButton'.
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
