// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeDevice, fakeDialogs } from '../../activity/app/testFixtures';
import { UserEntity } from '../../model/rest/UserEntity';
import { MemoryClientSession } from '../../mvp/ClientSession';
import { TolvaroPlaceController } from '../../mvp/TolvaroPlaceController';
import { SimpleEventBus } from '../../platform/toolkit/SimpleEventBus';
import { ChangePasswordDialog } from './ChangePasswordDialog';

/**
 * Seven characters, so it clears the length rule and the tests that type it correctly get past the
 * checks on the current password.
 */
const SESSION_PASSWORD = 'secret1';

let controller: TolvaroPlaceController;
let changePassword: ReturnType<typeof vi.fn<(password: string) => void>>;

/**
 * Returns the shared dialog bound to a fresh session and this test's fakes. The controller is read
 * when the dialog asks for it, but the changePassword mock is captured here, so call this after
 * beforeEach has replaced the mock.
 */
function opened(): ChangePasswordDialog {
  const session = new MemoryClientSession();
  const user = new UserEntity();
  user.password = SESSION_PASSWORD;
  session.setUser(user);
  const dialog = ChangePasswordDialog.getInstance({
    changePassword,
    getPlaceController: () => controller,
    getClientSession: () => session,
  });
  dialog.reset();
  dialog.show();
  return dialog;
}

/**
 * Relies on the fixed order of getBoxes: current, new, confirmation.
 */
function type(dialog: ChangePasswordDialog, current: string, next: string, confirm: string): void {
  const [currentBox, newBox, confirmBox] = dialog.getBoxes();
  currentBox.setText(current);
  newBox.setText(next);
  confirmBox.setText(confirm);
}

beforeEach(() => {
  controller = new TolvaroPlaceController(new SimpleEventBus(), fakeDevice(), fakeDialogs());
  changePassword = vi.fn();
});

// The dialog instance outlives a test, so it is fetched again and cancelled before the next one
// uses it.
afterEach(() => opened().cancel());

describe('changing the password', () => {
  // Several rows break more than one rule, and the expected message shows which comes first.
  // "Secret1" with two empty boxes reports the current password, and "abc€" reports its length
  // before its characters.
  test.each([
    ['Secret1', '', '', 'wrong current password'],
    ['wrong', 'abcdef', 'abcdef', 'wrong current password'],
    [SESSION_PASSWORD, '', 'abcdef', 'new password must be specified'],
    [SESSION_PASSWORD, 'abcdef', '', 'you must confirm the new password'],
    [SESSION_PASSWORD, 'abcde', 'abcde', 'new password is too short'],
    [SESSION_PASSWORD, 'abcdef', 'abcde', 'new password confirmation is too short'],
    [SESSION_PASSWORD, 'abcdef', 'abcdeg', "new password and confirm new password didn't match"],
    [SESSION_PASSWORD, 'nuevo€1', 'nuevo€1', 'password contains characters that cannot be used'],
    [SESSION_PASSWORD, 'пароль', 'пароль!', 'password contains characters that cannot be used'],
    [SESSION_PASSWORD, 'abc€', 'abc€', 'new password is too short'],
  ])('current %j, new %j, confirm %j gives %j', (current, next, confirm, message) => {
    const dialog = opened();
    type(dialog, current, next, confirm);
    dialog.save();
    expect(dialog.getErrorText()).toBe(message);
    // A refused save must stop before it reaches the presenter.
    expect(changePassword).not.toHaveBeenCalled();
  });

  // Calls check directly with a session password that is itself empty or short. Through the dialog
  // the session holds "secret1", so such input would already stop at the comparison.
  test('the rules on the current password follow the check against the session', () => {
    expect(ChangePasswordDialog.check('', '', 'abcdef', 'abcdef')).toBe('password must be specified');
    expect(ChangePasswordDialog.check('abc', 'abc', 'abcdef', 'abcdef')).toBe('password is too short');
  });

  test('six equal characters pass, and only the new password goes on', () => {
    const dialog = opened();
    type(dialog, SESSION_PASSWORD, 'abcdef', 'abcdef');
    dialog.save();
    expect(changePassword).toHaveBeenCalledWith('abcdef');
    // The mock does nothing when called, so the dialog is still waiting when this is read.
    expect(dialog.isSpinnerShown()).toBe(true);
    expect(dialog.getErrorText()).toBeUndefined();
  });

  // The second call to opened returns the same object that was just typed into, so the empty boxes
  // come from reset and not from a new dialog.
  test('opening again empties the three boxes', () => {
    type(opened(), SESSION_PASSWORD, 'abcdef', 'abcdef');
    expect(
      opened()
        .getBoxes()
        .map((box) => box.getText()),
    ).toEqual(['', '', '']);
  });
});
