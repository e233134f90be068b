// Test support for the widget tests: user agents and a stand-in for the place controller.
import { vi } from 'vitest';
import type { ClosablePopup, ListBoxPopupOwner, PopupOwner, PopupRegistry } from '../../mvp/PopupRegistry';

export const AGENTS = {
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 7_0 like Mac OS X) AppleWebKit/537.51.1 (KHTML, like Gecko) Mobile',
  android23: 'Mozilla/5.0 (Linux; U; Android 2.3.6; en-us; GT-S5830) AppleWebKit/533.1 Mobile Safari/533.1',
  android32: 'Mozilla/5.0 (Linux; U; Android 3.2; en-us; Xoom) AppleWebKit/534.13 Safari/534.13',
  android43: 'Mozilla/5.0 (Linux; Android 4.3; Nexus 7) AppleWebKit/537.36 Chrome/29.0 Mobile Safari/537.36',
  android44:
    'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 Chrome/30.0 Mobile Safari/537.36',
  windowsPhone:
    'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; Lumia 920)',
  firefoxOs: 'Mozilla/5.0 (Mobile; rv:32.0) Gecko/32.0 Firefox/32.0',
} as const;

export function useAgent(name: keyof typeof AGENTS): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(AGENTS[name]);
}

/** Records what list boxes register, as the place controller would hold it. */
export class FakeListBoxActivity implements PopupOwner, PopupRegistry {
  registered: ListBoxPopupOwner | undefined;
  dialog: ClosablePopup | undefined;
  menu: ClosablePopup | undefined;

  setDialogPopup(dialog: ClosablePopup | undefined): void {
    if (dialog) this.dialog = dialog;
  }

  clearDialogPopup(): void {
    this.dialog = undefined;
  }

  setMenuPopup(menu: ClosablePopup | undefined): void {
    if (menu) this.menu = menu;
  }

  clearMenuPopup(): void {
    this.menu = undefined;
  }

  setListBoxPopup(listBox: ListBoxPopupOwner | undefined): void {
    if (listBox) this.registered = listBox;
  }

  clearListBoxPopup(): void {
    this.registered = undefined;
  }

  /** The back key: hide and forget, as the controller does. */
  back(): void {
    const listBox = this.registered;
    this.registered = undefined;
    listBox?.hidePopup();
  }

  getPlaceController(): PopupRegistry {
    return this;
  }
}

/** Makes the window look like a web view with touch events, as long as the returned undo is not run. */
export function withTouch(): () => void {
  (window as unknown as { ontouchstart: null }).ontouchstart = null;
  return () => {
    delete (window as unknown as { ontouchstart?: null }).ontouchstart;
  };
}
