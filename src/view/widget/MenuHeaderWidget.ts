/*
 * Builds the header's row of picture buttons and shows those that belong to the current menu mode.
 * The constructor makes one button for each entry of BUTTONS, and setMode afterwards only switches
 * the display of the buttons and their cells. A click hands the button's code to the presenter and
 * changes nothing in the widget itself. BUTTONS, MODE_BUTTONS and the buttons array are tied
 * together by position, so an entry inserted into BUTTONS or moved within it shifts the indexes
 * that MODE_BUTTONS must name.
 */
import { headerMessages } from '@i18n/HeaderMessages';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
import { MenuCode } from '../../event/MenuCode';
import { el, listen } from '../../platform/toolkit/dom';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { UIObject } from '../../platform/toolkit/widget/UIObject';

/** What the header's buttons ask of the header's presenter. */
export interface MenuHeaderPresenter {
  selectMenuItem(code: MenuCode): void;
}

interface HeaderButton {
  readonly icon: string;
  readonly code: MenuCode;
  /**
   * Both the tooltip and the accessible name, as the button itself holds only a picture.
   */
  readonly name: string;
}

// Left to right. Several buttons share an icon but send different codes.
const BUTTONS: readonly HeaderButton[] = [
  { icon: 'img/nav_add.png', code: MenuCode.ADD, name: headerMessages.add },
  { icon: 'img/nav_search.png', code: MenuCode.SEARCH, name: headerMessages.search },
  { icon: 'img/nav_edit.png', code: MenuCode.EDIT_PROFILE, name: headerMessages.editProfile },
  { icon: 'img/nav_change_pwd.png', code: MenuCode.CHANGE_PASSWORD, name: headerMessages.changePassword },
  { icon: 'img/nav_change_email.png', code: MenuCode.CHANGE_EMAIL, name: headerMessages.changeEmail },
  { icon: 'img/nav_logout.png', code: MenuCode.LOGOUT, name: headerMessages.logout },
  { icon: 'img/nav_share.png', code: MenuCode.SHARE, name: headerMessages.share },
  { icon: 'img/nav_options.png', code: MenuCode.PLACE_OPTIONS, name: headerMessages.options },
  { icon: 'img/nav_options.png', code: MenuCode.PROFILE_OPTIONS, name: headerMessages.options },
  { icon: 'img/nav_options.png', code: MenuCode.FRIEND_OPTIONS, name: headerMessages.options },
  { icon: 'img/nav_search.png', code: MenuCode.AROUND_SEARCH, name: headerMessages.search },
];

/** The buttons of each menu mode, by position in `BUTTONS`; a mode not listed shows none. */
const MODE_BUTTONS: Readonly<Partial<Record<HeaderMenuMode, readonly number[]>>> = {
  [HeaderMenuMode.PLACES]: [0],
  [HeaderMenuMode.FRIENDS]: [0],
  [HeaderMenuMode.AROUND]: [10],
  [HeaderMenuMode.PROFILE]: [8],
  [HeaderMenuMode.OWN_PLACE]: [6, 7],
  [HeaderMenuMode.PLACE]: [7],
  [HeaderMenuMode.FRIEND]: [9],
};

const CELL_WIDTH = '35px';
const BUTTON_SIZE = '25px';

/** The header's menu buttons; only those of the current mode are shown. */
export class MenuHeaderWidget extends UIObject {
  private readonly row = new HorizontalPanel();
  /**
   * Index i holds the button made from BUTTONS[i]; setMode and getShownCodes depend on that.
   */
  private readonly buttons: HTMLButtonElement[] = [];
  /**
   * A starting value only: the constructor's call of setMode replaces it.
   */
  private mode: HeaderMenuMode = HeaderMenuMode.PLACES;

  constructor(presenter: MenuHeaderPresenter, mode: HeaderMenuMode) {
    super(el('div'));
    this.row.setVerticalAlignment('middle');
    this.row.setHorizontalAlignment('center');
    this.element.appendChild(this.row.element);
    for (const { icon, code, name } of BUTTONS) {
      const image = new Image(icon);
      Object.assign(image.element.style, { display: 'block', width: '100%', height: '100%' });
      // Without type "button" a click inside a form would submit it.
      const button = el('button', { type: 'button', className: 'imageButton', title: name }, [image]);
      button.setAttribute('aria-label', name);
      Object.assign(button.style, {
        width: BUTTON_SIZE,
        height: BUTTON_SIZE,
        padding: '0',
        boxSizing: 'border-box',
      });
      listen(button, 'click', () => presenter.selectMenuItem(code));
      // add returns the cell around the button, the same element that setMode later reaches as
      // parentElement.
      this.row.add({ element: button }).style.width = CELL_WIDTH;
      this.buttons.push(button);
    }
    // Must follow the loop: setMode walks the buttons made so far, and any added later would stay
    // visible in every mode.
    this.setMode(mode);
  }

  setMode(mode: HeaderMenuMode): void {
    this.mode = mode;
    const shown = MODE_BUTTONS[mode] ?? [];
    this.buttons.forEach((button, index) => {
      const visible = shown.includes(index);
      // The empty string removes the inline value, so the style sheet decides the display again.
      button.style.display = visible ? '' : 'none';
      // A hidden button's cell takes no room either.
      const cell = button.parentElement;
      if (cell) cell.style.display = visible ? '' : 'none';
    });
  }

  getMode(): HeaderMenuMode {
    return this.mode;
  }

  /** The codes of the buttons shown, left to right. */
  getShownCodes(): MenuCode[] {
    // Read back from the buttons' display, not from the mode: with OWN_PLACE only positions 6 and
    // 7 pass, giving SHARE and PLACE_OPTIONS.
    return BUTTONS.filter((_, index) => this.buttons[index]?.style.display !== 'none').map((b) => b.code);
  }

  /**
   * Hidden buttons are included, and the array is the widget's own, not a copy.
   */
  getButtons(): readonly HTMLButtonElement[] {
    return this.buttons;
  }
}
