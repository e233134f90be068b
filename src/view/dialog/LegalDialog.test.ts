// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeDevice, fakeDialogs } from '../../activity/app/testFixtures';
import { TolvaroPlaceController } from '../../mvp/TolvaroPlaceController';
import { SimpleEventBus } from '../../platform/toolkit/SimpleEventBus';
import { USER_AGENTS } from '../../util/UserAgents';
import { LegalDialog } from './LegalDialog';

/**
 * Both tests and clean-up go through getInstance, so a second call returns the same dialog, reset
 * and bound to the new presenter. The default `vi.fn()` is evaluated at each call, so every
 * opening without an argument gets its own mock.
 */
function opened(acceptLegal = vi.fn()): { dialog: LegalDialog; acceptLegal: typeof acceptLegal } {
  const dialog = LegalDialog.getInstance({ acceptLegal, openPage: vi.fn() });
  dialog.show();
  dialog.center();
  return { dialog, acceptLegal };
}

/**
 * The line stays in the dialog's tree even when hidden, so finding it says nothing about its
 * visibility; the tests combine it with `shown`.
 */
function errorLine(dialog: LegalDialog): HTMLElement {
  const found = dialog.element.querySelector<HTMLElement>('.errorLabel');
  if (!found) throw new Error('no error line');
  return found;
}

function spinner(dialog: LegalDialog): HTMLImageElement {
  const found = dialog.element.querySelector<HTMLImageElement>('img[src="img/ajax-loader.gif"]');
  if (!found) throw new Error('no spinner');
  return found;
}

/**
 * Looks at the node's own inline style only: an element inside a hidden parent still counts as
 * shown.
 */
const shown = (node: HTMLElement) => node.style.display !== 'none';

// The dialog outlives each test, so it is rebound to an idle presenter, which also unticks the
// box, and then hidden. Otherwise the next test would start with an open dialog.
afterEach(() => {
  LegalDialog.getInstance({ acceptLegal: () => {}, openPage: () => {} }).close();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('accepting the terms', () => {
  test('"ok" unchecked shows the error and sends nothing', () => {
    const { dialog, acceptLegal } = opened();
    dialog.accept();
    expect(acceptLegal).not.toHaveBeenCalled();
    expect(shown(errorLine(dialog))).toBe(true);
    expect(errorLine(dialog).textContent).toBe('you must accept terms and privacy policy');
    expect(shown(spinner(dialog))).toBe(false);
  });

  test('"ok" checked hides the error, shows the spinner and asks the presenter once', () => {
    const { dialog, acceptLegal } = opened();
    // This first refusal puts the error up; without it the later check that the error is hidden
    // would pass on a freshly reset dialog too.
    dialog.accept();
    dialog.getCheckBox().input.click();
    const ok = [...dialog.element.querySelectorAll('button')].find((b) => b.textContent === 'ok');
    ok?.click();
    expect(acceptLegal).toHaveBeenCalledOnce();
    expect(shown(errorLine(dialog))).toBe(false);
    expect(shown(spinner(dialog))).toBe(true);
  });

  test('each opening answers to the new presenter, unchecked and without error or spinner', () => {
    const first = opened();
    first.dialog.getCheckBox().setValue(true);
    // Leaves the spinner running with the box ticked, and no close follows, so the second opening
    // has to clear both through the reset in getInstance.
    first.dialog.accept();
    const second = opened();
    expect(second.dialog).toBe(first.dialog);
    expect(second.dialog.getCheckBox().getValue()).toBe(false);
    expect(shown(spinner(second.dialog))).toBe(false);
    second.dialog.getCheckBox().setValue(true);
    second.dialog.accept();
    // Still one call after the second acceptance, which shows that the button no longer reaches
    // the first presenter.
    expect(first.acceptLegal).toHaveBeenCalledOnce();
    expect(second.acceptLegal).toHaveBeenCalledOnce();
  });

  test('close hides the dialog and its spinner', () => {
    const { dialog } = opened();
    dialog.getCheckBox().setValue(true);
    dialog.accept();
    dialog.close();
    expect(dialog.isShowing()).toBe(false);
    expect(shown(spinner(dialog))).toBe(false);
  });
});

describe('the terms dialog and the place controller', () => {
  let controller: TolvaroPlaceController;

  beforeEach(() => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android44 });
    controller = new TolvaroPlaceController(new SimpleEventBus(), fakeDevice(), fakeDialogs());
  });

  // The table is built before beforeEach has run, so each action is a function that reads
  // `controller` only when called. The dialog is opened without being registered with that
  // controller, so none of the three actions has a hold on it.
  test.each([
    ['the back key', () => controller.onBackButton()],
    ['a pause', () => controller.closeAll()],
    ['a rotation', () => controller.onOrientationChange()],
  ])('%s leaves it open', (_name, act) => {
    const { dialog } = opened();
    act();
    expect(dialog.isShowing()).toBe(true);
  });
});

describe('the links', () => {
  test.each([
    ['terms', 'http://127.0.0.1:8080/blog/terms/?lang=en'],
    ['privacy', 'http://127.0.0.1:8080/blog/privacy/?lang=en'],
  ])('"%s" asks the presenter to open %s', (text, url) => {
    const openPage = vi.fn();
    const dialog = LegalDialog.getInstance({ acceptLegal: vi.fn(), openPage });
    dialog.show();
    // Matched by the whole text of the link. If it is not found the click is skipped, and the
    // expectation below fails on a call that did not come.
    const link = [...dialog.element.querySelectorAll('a')].find((a) => a.textContent === text);
    link?.click();
    expect(openPage).toHaveBeenCalledWith(url);
  });
});
