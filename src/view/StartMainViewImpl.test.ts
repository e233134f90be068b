// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { StartMainViewImpl } from './StartMainViewImpl';

/**
 * One view serves all the tests, so a presenter set in one test is still there in the next.
 */
const view = new StartMainViewImpl();

function termsDialog(): HTMLElement | null {
  // Searched in the whole document, because the dialog is not inside the view's own element.
  return document.querySelector<HTMLElement>('.tk-DialogBox');
}

function okButton(): HTMLButtonElement {
  const ok = [...(termsDialog()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === 'ok');
  // Throwing makes a missing dialog fail the test at once, where an optional click would pass
  // unnoticed.
  if (!ok) throw new Error('no ok button');
  return ok;
}

// Takes an open dialog off the page before the next test; with none open it does nothing.
afterEach(() => view.closeLegalDialog());

describe('the start view', () => {
  test('shows the logo, a spinner and "loading", sized by its presenter', () => {
    view.resize(360, 640);
    expect(view.element.querySelector('.startText')?.textContent).toBe('loading');
    expect([...view.element.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'img/tolvaro_logo_header.png',
      'img/ajax-loader.gif',
    ]);
    // Inline styles are compared because jsdom does no layout and has no measured sizes.
    expect([view.element.style.width, view.element.style.height]).toEqual(['360px', '640px']);
  });

  test('the terms dialog reaches its presenter only with the box checked', () => {
    const presenter = { acceptLegal: vi.fn(), openPage: vi.fn() };
    view.setPresenter(presenter);
    view.showLegalDialog();
    okButton().click();
    expect(presenter.acceptLegal).not.toHaveBeenCalled();
    expect(termsDialog()?.textContent).toContain('you must accept terms and privacy policy');

    const box = termsDialog()?.querySelector<HTMLInputElement>('input[type="checkbox"]');
    box?.click();
    okButton().click();
    // Called once in total, so the first press, made with the box unchecked, added no call.
    expect(presenter.acceptLegal).toHaveBeenCalledOnce();
  });

  test('a new presenter gets the dialog unchecked; closing it takes it off the page', () => {
    view.setPresenter({ acceptLegal: vi.fn(), openPage: vi.fn() });
    view.showLegalDialog();
    termsDialog()?.querySelector<HTMLInputElement>('input[type="checkbox"]')?.click();
    view.closeLegalDialog();
    expect(termsDialog()).toBeNull();

    const next = { acceptLegal: vi.fn(), openPage: vi.fn() };
    view.setPresenter(next);
    view.showLegalDialog();
    // The box was checked for the previous presenter; if that had carried over, this press would
    // reach acceptLegal.
    okButton().click();
    expect(next.acceptLegal).not.toHaveBeenCalled();
  });
});
