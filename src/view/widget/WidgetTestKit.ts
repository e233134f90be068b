// Test support for the widget tests: the agent to run under and a stand-in for the place controller.
import { vi } from 'vitest';
import type { ClosablePopup, ListBoxPopupOwner, PopupOwner, PopupRegistry } from '../../mvp/PopupRegistry';
import { type AgentName, USER_AGENTS } from '../../util/UserAgents';

export function useAgent(name: AgentName): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(USER_AGENTS[name]);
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
