// Test support for the widget tests: user agents and a stand-in for the place controller.
import { vi } from 'vitest';
import type { ListBoxPopupOwner } from '../../mvp/PopupRegistration';
import type { ListBoxActivity, ListBoxPopupRegistry } from './CustomListBox';

export const AGENTS = {
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 7_0 like Mac OS X) AppleWebKit/537.51.1 (KHTML, like Gecko) Mobile',
  android23: 'Mozilla/5.0 (Linux; U; Android 2.3.6; en-us; GT-S5830) AppleWebKit/533.1 Mobile Safari/533.1',
  firefoxOs: 'Mozilla/5.0 (Mobile; rv:32.0) Gecko/32.0 Firefox/32.0',
} as const;

export function useAgent(name: keyof typeof AGENTS): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(AGENTS[name]);
}

/** Records what list boxes register, as the place controller would hold it. */
export class FakeListBoxActivity implements ListBoxActivity, ListBoxPopupRegistry {
  registered: ListBoxPopupOwner | undefined;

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

  getPlaceController(): ListBoxPopupRegistry {
    return this;
  }
}
