import { listen } from '../../platform/toolkit/dom';
import { Button } from '../../platform/toolkit/widget/Button';

const NORMAL = 'facebookButton';
const PRESSED = 'facebookButtonPressed';

/** The Facebook button of the login screen, with its own pressed look; a disabled one keeps its look. */
export class FacebookButton extends Button {
  constructor(text = '') {
    super(text);
    this.setStyleName(NORMAL);
    const press = (): void => {
      if (this.isEnabled()) this.setStyleName(PRESSED);
    };
    const release = (): void => {
      if (this.isEnabled()) this.setStyleName(NORMAL);
    };
    for (const type of ['mouseover', 'mousedown', 'mousemove', 'touchstart'] as const) {
      listen(this.element, type, press, { passive: true });
    }
    for (const type of ['mouseout', 'mouseup', 'touchend', 'touchcancel'] as const) {
      listen(this.element, type, release, { passive: true });
    }
  }
}
