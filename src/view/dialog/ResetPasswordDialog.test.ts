// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeDevice, fakeDialogs } from '../../activity/app/testFixtures';
import { TolvaroPlaceController } from '../../mvp/TolvaroPlaceController';
import { SimpleEventBus } from '../../platform/toolkit/SimpleEventBus';
import { ResetPasswordDialog } from './ResetPasswordDialog';

let controller: TolvaroPlaceController;
let resetPassword: ReturnType<typeof vi.fn<(email: string) => void>>;

/**
 * The dialog is one shared instance, so reset() clears the text, error and spinner a preceding
 * test may have left. The presenter literal is built anew on each call and picks up the mock and
 * controller of the current test.
 */
function opened(): ResetPasswordDialog {
  const dialog = ResetPasswordDialog.getInstance({ resetPassword, getPlaceController: () => controller });
  dialog.reset();
  dialog.show();
  dialog.center();
  return dialog;
}

beforeEach(() => {
  controller = new TolvaroPlaceController(new SimpleEventBus(), fakeDevice(), fakeDialogs());
  resetPassword = vi.fn();
});

afterEach(() => {
  // Taking the dialog again binds it to this test's controller before it is cancelled, whatever
  // state the test left it in.
  opened().cancel();
});

const VALID = 'ann.lee@example.org';
// 51 characters; the first also fails the pattern, the length rule comes first.
const LONG_INVALID = 'x'.repeat(51);
const LONG_VALID = `${'a'.repeat(39)}@example.org`;

describe('sending the e-mail', () => {
  test.each([
    ['', 'email must be specified'],
    [LONG_INVALID, 'email is too long'],
    [LONG_VALID, 'email is too long'],
    ['ann@example', 'email is not valid'],
    ['.ann@example.org', 'email is not valid'],
  ])('%j gives %j and sends nothing', (email, message) => {
    const dialog = opened();
    dialog.getEmailBox().setText(email);
    dialog.send();
    expect(dialog.getErrorText()).toBe(message);
    expect(dialog.isSpinnerShown()).toBe(false);
    expect(resetPassword).not.toHaveBeenCalled();
  });

  test('a valid e-mail of 50 characters is sent, with the spinner and no error', () => {
    const email = `${'a'.repeat(38)}@example.org`;
    expect(email).toHaveLength(50);
    const dialog = opened();
    // The failed attempt leaves an error on show, which lets the undefined error text further down
    // prove that a successful send clears it.
    dialog.getEmailBox().setText('bad');
    dialog.send();
    dialog.getEmailBox().setText(email);
    dialog.send();
    expect(resetPassword).toHaveBeenCalledWith(email);
    expect(dialog.getErrorText()).toBeUndefined();
    expect(dialog.isSpinnerShown()).toBe(true);
  });

  test("the presenter's error replaces the spinner", () => {
    const dialog = opened();
    dialog.getEmailBox().setText(VALID);
    dialog.send();
    dialog.showError('user not found');
    expect(dialog.getErrorText()).toBe('user not found');
    expect(dialog.isSpinnerShown()).toBe(false);
  });

  test('opening again empties the box and hides the error', () => {
    const first = opened();
    first.getEmailBox().setText('bad');
    first.send();
    // This is the same object as the first one, so an empty box here comes from reset() and not
    // from a new dialog.
    const again = opened();
    expect(again.getEmailBox().getText()).toBe('');
    expect(again.getErrorText()).toBeUndefined();
  });
});
