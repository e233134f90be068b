// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BrowserClock, Timers } from '../platform/toolkit/Clock';
import { FakeClock } from '../platform/toolkit/FakeClock';
import { USER_AGENTS } from '../util/UserAgents';
import type { HomeMainPresenter } from './HomeMainView';
import { HomeMainViewImpl } from './HomeMainViewImpl';

/**
 * Each test gets a fresh clock from `beforeEach`; the view's animations move on only when a test
 * advances it.
 */
let clock: FakeClock;
// One view for the whole file, as the app has one for its whole run.
const view = new HomeMainViewImpl();

/**
 * `registry` is handed out twice: through `getPlaceController` for the dialog to register with,
 * and as a plain property so that a test can check those same spies.
 */
function presenter() {
  const registry = {
    setDialogPopup: vi.fn(),
    clearDialogPopup: vi.fn(),
    setListBoxPopup: vi.fn(),
    clearListBoxPopup: vi.fn(),
    setMenuPopup: vi.fn(),
    clearMenuPopup: vi.fn(),
  };
  return {
    login: vi.fn(),
    loginWithFacebook: vi.fn(),
    signUp: vi.fn(),
    openPage: vi.fn(),
    resetPassword: vi.fn(),
    getPlaceController: () => registry,
    registry,
  } satisfies HomeMainPresenter & { registry: unknown };
}

/**
 * Queried anew on each call, because `setPresenter` replaces the boxes. The user box comes first
 * and the password box second, in the order the form adds them.
 */
function inputs(): HTMLInputElement[] {
  return [...view.element.querySelectorAll('input')];
}

/**
 * The whole text must match, so "sign up" does not find the "sign up or login" button.
 */
function button(text: string): HTMLButtonElement {
  const found = [...view.element.querySelectorAll('button')].find((b) => b.textContent === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

function forgotLink(): HTMLElement {
  const found = [...view.element.querySelectorAll('a')].find(
    (a) => a.textContent === 'forgot your password?',
  );
  if (!found) throw new Error('no reset link');
  return found;
}

const shown = (element: HTMLElement) => element.style.display !== 'none';

/**
 * Sets the values directly, without key events; that is enough because the view reads the boxes
 * only when a login starts.
 */
function type(user: string, password: string): void {
  const [userBox, passwordBox] = inputs();
  if (!userBox || !passwordBox) throw new Error('no form');
  userBox.value = user;
  passwordBox.value = password;
}

beforeEach(() => {
  // Months count from zero, so this is 1 June 2031. A date in mid-year gives the local year 2031
  // in every time zone, which the footer test depends on.
  clock = new FakeClock(Date.UTC(2031, 5, 1));
  Timers.useClock(clock);
  vi.stubGlobal('navigator', { userAgent: USER_AGENTS.desktop });
  document.body.append(view.element);
});

afterEach(() => {
  // The view is shared, so whatever a test leaves open would reach the next one. The dialog is
  // closed first, while the fake clock and the page are still in place.
  view.hideResetPasswordDialog();
  // Longer than any animation the view starts (2000 ms at most), so they all end on the fake clock
  // before the real one returns.
  clock.advance(5000);
  Timers.useClock(new BrowserClock());
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('the login view', () => {
  test('login hands both texts to the presenter, and so does Enter in the password box', () => {
    const p = presenter();
    view.setPresenter(p);
    type('ana', 'secret1');
    button('login').click();
    inputs()[1]?.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    // One call comes from the button and one from Enter; the `false` says that the login does not
    // go through Facebook.
    expect(p.login.mock.calls).toEqual([
      ['ana', 'secret1', false],
      ['ana', 'secret1', false],
    ]);
  });

  test.each([
    ['', 'secret1'],
    ['ana', ''],
  ])('with user %j and password %j it fails at once and asks no one', (user, password) => {
    const p = presenter();
    view.setPresenter(p);
    type(user, password);
    button('login').click();
    expect(p.login).not.toHaveBeenCalled();
    // The shake has begun: the form has left the flow.
    expect(view.element.querySelector<HTMLElement>('.formPanel')?.style.position).toBe('absolute');
  });

  test('the reset link shows only after a failure and hides again on login and on use', () => {
    view.setPresenter(presenter());
    expect(shown(forgotLink())).toBe(false);
    view.showLoginFailed();
    // The shake lasts 500 ms: at 499 the link is still hidden, and at 599 the shake is over and
    // its end has shown the link.
    clock.advance(499);
    expect(shown(forgotLink())).toBe(false);
    clock.advance(100);
    expect(shown(forgotLink())).toBe(true);

    type('ana', 'secret1');
    // The presenter is only a spy and never answers, so nothing brings the link back after `login`
    // has hidden it.
    button('login').click();
    expect(shown(forgotLink())).toBe(false);

    view.showLoginFailed();
    clock.advance(600);
    forgotLink().click();
    expect(shown(forgotLink())).toBe(false);
  });

  test('after the shake every part is back in the flow', () => {
    view.setPresenter(presenter());
    view.showLoginFailed();
    // The positions are read twice from the same three elements: pinned during the shake, then
    // released by its completion.
    const pinned = [button('login'), button('sign up'), button('sign up or login')];
    expect(pinned.map((b) => b.style.position)).toEqual(['absolute', 'absolute', 'absolute']);
    clock.advance(600);
    expect(pinned.map((b) => b.style.position)).toEqual(['static', 'static', 'static']);
    expect(view.element.querySelector<HTMLElement>('.formPanel')?.style.position).toBe('static');
  });

  test('old Android blinks the border instead of shaking', () => {
    // Replaces the desktop agent from `beforeEach`. The view was built before either stub, so the
    // test relies on the platform being asked when the failure is shown.
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android23 });
    view.setPresenter(presenter());
    view.showLoginFailed();
    const form = view.element.querySelector<HTMLElement>('.formPanel');
    expect(form?.style.position).not.toBe('absolute');
    // The blink lasts 2000 ms: at 1900 the link is still hidden, at 2100 it is there.
    clock.advance(1900);
    expect(shown(forgotLink())).toBe(false);
    clock.advance(200);
    expect(shown(forgotLink())).toBe(true);
  });

  test('entering the screen again gives empty boxes, even after a failed attempt', () => {
    view.setPresenter(presenter());
    type('ana', 'wrong');
    view.showLoginFailed();
    clock.advance(600);
    // A second `setPresenter` is what entering the screen again means to the view; it builds new
    // boxes instead of clearing the old ones.
    view.setPresenter(presenter());
    expect(inputs().map((i) => i.value)).toEqual(['', '']);
    expect(shown(forgotLink())).toBe(false);
  });

  test('sign up keeps the state the last presenter left it in', () => {
    view.setPresenter(presenter());
    view.setSignUpEnabled(false);
    view.setPresenter(presenter());
    expect(button('sign up').disabled).toBe(true);
    // Also puts the shared view back in order: a button left disabled would fail the later test
    // that clicks it.
    view.setSignUpEnabled(true);
    expect(button('sign up').disabled).toBe(false);
  });

  test('the footer carries the current year and opens the information pages', () => {
    const p = presenter();
    view.setPresenter(p);
    expect(view.element.querySelector('.smallNote')?.textContent).toContain('2031');
    // The reset link is an anchor too, and clicking it would open the dialog, so it is left out.
    const links = [...view.element.querySelectorAll('a')].filter(
      (a) => a.textContent !== 'forgot your password?',
    );
    for (const a of links) a.click();
    // Only path and query are compared, which keeps the test independent of the host. The order is
    // that of the links in the footer.
    expect(p.openPage.mock.calls.map(([url]) => new URL(url).pathname + new URL(url).search)).toEqual([
      '/blog/privacy/?lang=en',
      '/blog/legal/?lang=en',
      '/blog/terms/?lang=en',
    ]);
  });

  test('the buttons reach the presenter', () => {
    const p = presenter();
    view.setPresenter(p);
    button('sign up').click();
    button('sign up or login').click();
    expect([p.signUp.mock.calls.length, p.loginWithFacebook.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the reset dialog from the login view', () => {
  test('opens empty and registered; hiding it also forgets the registration', () => {
    const p = presenter();
    view.setPresenter(p);
    view.showLoginFailed();
    clock.advance(600);
    forgotLink().click();
    // Searched for in the document, not in the view, because the dialog is not among the view's
    // own elements.
    const dialog = document.querySelector<HTMLElement>('.tk-DialogBox');
    expect(dialog?.isConnected).toBe(true);
    expect(p.registry.setDialogPopup).toHaveBeenCalledOnce();
    expect(dialog?.querySelector('input')?.value).toBe('');

    view.showResetPasswordError('user not found');
    expect(dialog?.textContent).toContain('user not found');

    // Closing runs the dialog's own cancel, which clears the registration. The same call in
    // `afterEach` finds the dialog no longer showing and does nothing.
    view.hideResetPasswordDialog();
    expect(p.registry.clearDialogPopup).toHaveBeenCalledOnce();
    expect(document.querySelector('.tk-DialogBox')).toBeNull();
  });
});
