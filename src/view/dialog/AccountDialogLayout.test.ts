// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fakeDevice, fakeDialogs } from '../../activity/app/testFixtures';
import { OnBackEvent } from '../../event/OnBackEvent';
import { MemoryClientSession } from '../../mvp/ClientSession';
import type { PopupOwner } from '../../mvp/PopupRegistry';
import { TolvaroPlaceController } from '../../mvp/TolvaroPlaceController';
import { SimpleEventBus } from '../../platform/toolkit/SimpleEventBus';
import type { AccountDialogLayout } from './AccountDialogLayout';
import { ChangeEmailDialog } from './ChangeEmailDialog';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { ResetPasswordDialog } from './ResetPasswordDialog';

type Open = (owner: PopupOwner) => AccountDialogLayout<PopupOwner>;

/**
 * Each entry adds to the bare owner just what its dialog needs from a presenter, so the same tests
 * can run over all three.
 */
const DIALOGS: [string, Open][] = [
  ['reset-password', (owner) => ResetPasswordDialog.getInstance({ ...owner, resetPassword: vi.fn() })],
  ['change-email', (owner) => ChangeEmailDialog.getInstance({ ...owner, changeEmail: vi.fn() })],
  [
    'change-password',
    (owner) =>
      ChangePasswordDialog.getInstance({
        ...owner,
        changePassword: vi.fn(),
        getClientSession: () => new MemoryClientSession(),
      }),
  ],
];

function screen() {
  const bus = new SimpleEventBus();
  const controller = new TolvaroPlaceController(bus, fakeDevice(), fakeDialogs());
  const back = vi.fn();
  // Stands for the screen behind the dialog: it is called when the controller passes the back key
  // on instead of closing a dialog.
  bus.addHandler(OnBackEvent.TYPE, { onBack: back });
  return { owner: { getPlaceController: () => controller }, controller, back };
}

function opened(open: Open, owner: PopupOwner): AccountDialogLayout<PopupOwner> {
  const dialog = open(owner);
  dialog.reset();
  // The instance may still hold the error or spinner of an earlier opening, so it is reset before
  // being shown.
  dialog.show();
  return dialog;
}

afterEach(() => {
  // Dialogs can outlive a test, so each is opened on a fresh screen and cancelled, which leaves it
  // hidden and unregistered for the next one.
  for (const [, open] of DIALOGS) opened(open, screen().owner).cancel();
});

describe.each(DIALOGS)('the %s dialog and the place controller', (_name, open) => {
  test('it is the open dialog: the back key closes it, not the screen', () => {
    const { owner, controller, back } = screen();
    const dialog = opened(open, owner);
    controller.onBackButton();
    expect(dialog.isShowing()).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  test('"cancel" hides it and the controller forgets it, so the back key reaches the screen', () => {
    const { owner, controller, back } = screen();
    const dialog = opened(open, owner);
    dialog.cancel();
    expect(dialog.isShowing()).toBe(false);
    controller.onBackButton();
    expect(back).toHaveBeenCalledOnce();
  });

  test("the next opening registers with the new screen's controller", () => {
    const first = screen();
    // The first controller has to forget the dialog here; otherwise its back key would close the
    // dialog opened for the second screen.
    opened(open, first.owner).cancel();
    const second = screen();
    const dialog = opened(open, second.owner);
    // Both controllers are tried in turn: the old one must leave the dialog showing, and the one
    // it was last attached to must close it.
    first.controller.onBackButton();
    expect(dialog.isShowing()).toBe(true);
    second.controller.onBackButton();
    expect(dialog.isShowing()).toBe(false);
  });

  test('a server text with markup is shown as text', () => {
    const dialog = opened(open, screen().owner);
    dialog.showError('<img src=x onerror=alert(1)>');
    expect(dialog.getErrorText()).toBe('<img src=x onerror=alert(1)>');
    // The selector names the src because the dialog has an image of its own, the spinner; a plain
    // `img` would find that one.
    expect(dialog.element.querySelector('img[src="x"]')).toBeNull();
  });
});
