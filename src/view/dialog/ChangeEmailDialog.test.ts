// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeDevice, fakeDialogs } from '../../activity/app/testFixtures';
import { TolvaroPlaceController } from '../../mvp/TolvaroPlaceController';
import { SimpleEventBus } from '../../platform/toolkit/SimpleEventBus';
import { ChangeEmailDialog } from './ChangeEmailDialog';

/**
 * Replaced before each test. The presenter below reads it through a function, at call time, and so
 * gets the current one.
 */
let controller: TolvaroPlaceController;
let changeEmail: ReturnType<typeof vi.fn<(email: string) => void>>;

function opened(current = 'ann@example.org'): ChangeEmailDialog {
  const dialog = ChangeEmailDialog.getInstance({ changeEmail, getPlaceController: () => controller });
  dialog.reset();
  // Comes after reset, which empties the inputs and could wipe the address again.
  dialog.setCurrentEmail(current);
  dialog.show();
  return dialog;
}

beforeEach(() => {
  controller = new TolvaroPlaceController(new SimpleEventBus(), fakeDevice(), fakeDialogs());
  changeEmail = vi.fn();
});

// Reopening attaches the dialog to this test's controller, and cancel then hides and unregisters
// it, whatever state the test left.
afterEach(() => opened().cancel());

describe('changing the e-mail', () => {
  // The 51 letters have no @ either, yet the answer is "too long": length is checked before form.
  // The last row equals the default of opened().
  test.each([
    ['', 'email must be specified'],
    ['x'.repeat(51), 'email is too long'],
    ['ann@example', 'email is not valid'],
    ['ann@example.org', 'new email must differ from current one'],
  ])('new %j gives %j and sends nothing', (email, message) => {
    const dialog = opened();
    dialog.getNewBox().setText(email);
    dialog.save();
    expect(dialog.getErrorText()).toBe(message);
    expect(changeEmail).not.toHaveBeenCalled();
  });

  test('the current e-mail in other letter case counts as a new one', () => {
    const dialog = opened();
    // Differs from the current address in case alone, so the comparison must be exact for this to
    // be sent.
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
