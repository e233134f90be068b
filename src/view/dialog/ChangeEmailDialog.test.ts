// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ChangeEmailDialog } from './ChangeEmailDialog';
import type { DialogPopupRegistry, RegisteredDialog } from './DialogPopupRegistry';

class FakeRegistry implements DialogPopupRegistry {
  open: RegisteredDialog | undefined;
  setDialogPopup(dialog: RegisteredDialog | undefined): void {
    if (dialog) this.open = dialog;
  }
  clearDialogPopup(): void {
    this.open = undefined;
  }
}

let registry: FakeRegistry;
let changeEmail: ReturnType<typeof vi.fn<(email: string) => void>>;

function opened(current = 'ann@example.org'): ChangeEmailDialog {
  const dialog = ChangeEmailDialog.getInstance({ changeEmail, getPlaceController: () => registry });
  dialog.reset();
  dialog.setCurrentEmail(current);
  dialog.show();
  return dialog;
}

beforeEach(() => {
  registry = new FakeRegistry();
  changeEmail = vi.fn();
});

afterEach(() => opened().cancel());

describe('changing the e-mail', () => {
  test.each([
    ['', 'email must be specified'],
    ['x'.repeat(51), 'email is too long'],
    ['ann@example', 'email is not valid'],
    ['ann@example.org', 'new email must differs from current one'],
  ])('new %j gives %j and sends nothing', (email, message) => {
    const dialog = opened();
    dialog.getNewBox().setText(email);
    dialog.save();
    expect(dialog.getErrorText()).toBe(message);
    expect(changeEmail).not.toHaveBeenCalled();
  });

  test('the current e-mail in other letter case counts as a new one', () => {
    const dialog = opened();
    dialog.getNewBox().setText('Ann@Example.org');
    dialog.save();
    expect(changeEmail).toHaveBeenCalledWith('Ann@Example.org');
    expect(dialog.isSpinnerShown()).toBe(true);
    expect(dialog.getErrorText()).toBeUndefined();
  });

  test('"current" is shown and cannot be edited', () => {
    const dialog = opened('bob@example.org');
    expect(dialog.getCurrentBox().getText()).toBe('bob@example.org');
    expect(dialog.getCurrentBox().isEnabled()).toBe(false);
  });
});

test('opening registers it as the open dialog; "cancel" makes the controller forget it', () => {
  const dialog = opened();
  expect(registry.open).toBe(dialog);
  dialog.cancel();
  expect(registry.open).toBeUndefined();
  expect(dialog.isShowing()).toBe(false);
});
