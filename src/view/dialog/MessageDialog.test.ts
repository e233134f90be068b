// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LoadingDialog } from './LoadingDialog';
import { MessageDialog } from './MessageDialog';

/**
 * Labels come back in document order, so a test can compare them with an ordered array such as
 * ['yes', 'no']. Only the button's own inline display counts; a hidden ancestor goes unnoticed
 * here.
 */
function visibleButtons(): string[] {
  return [...document.querySelectorAll('button')]
    .filter((b) => b.style.display !== 'none')
    .map((b) => b.textContent ?? '');
}

function dialogShowing(): boolean {
  return MessageDialog.instance?.isShowing() ?? false;
}

/**
 * Throws when no visible button has the label, so a test fails at the click itself and not at some
 * later expectation.
 */
function click(label: string): void {
  const button = [...document.querySelectorAll('button')].find(
    (b) => b.textContent === label && b.style.display !== 'none',
  );
  if (!button) throw new Error(`no visible button ${label}`);
  button.click();
}

// The static instances outlive a test. Each is hidden while its reference is still held, then
// dropped, so the next test builds a new dialog with the default button labels.
afterEach(() => {
  MessageDialog.instance?.hide();
  MessageDialog.instance = undefined;
  LoadingDialog.instance?.hide();
  LoadingDialog.instance = undefined;
  document.body.replaceChildren();
});

describe('MessageDialog', () => {
  test('an alert after a confirm shows only its single button, "close" or the given label', () => {
    MessageDialog.confirm('t', 'm', 'yes', 'no', { onClose() {} });
    expect(visibleButtons()).toEqual(['yes', 'no']);
    click('no');
    MessageDialog.alertWithButton('t', 'm', 'update', { onClose() {} });
    expect(visibleButtons()).toEqual(['update']);
    click('update');
    MessageDialog.alert('t', 'm', { onClose() {} });
    expect(visibleButtons()).toEqual(['close']);
  });

  test('a confirm without labels keeps those of the last confirm', () => {
    MessageDialog.confirm('t', 'm', 'yes', 'no', { onClose() {} });
    click('yes');
    // Goes straight to show() with kind 2 and no labels: both setText calls are skipped, and the
    // buttons still read "yes" and "no" from the confirm before.
    MessageDialog.show(2, 't', 'm', undefined, undefined, undefined, { onClose() {} });
    expect(visibleButtons()).toEqual(['yes', 'no']);
  });

  test.each([
    ['cancel', false],
    ['ok', true],
  ])('%s answers %s, after the dialog is hidden', (label, answer) => {
    // Each entry pairs the answer with whether the dialog was showing at that moment; false in
    // second place proves that hiding came before the callback.
    const seen: [boolean, boolean][] = [];
    MessageDialog.confirm('t', 'm', 'ok', 'cancel', {
      onClose: (value) => seen.push([value, dialogShowing()]),
    });
    click(label);
    expect(seen).toEqual([[answer, false]]);
  });

  test('close answers true, and the answer may open the next dialog', () => {
    const seen: boolean[] = [];
    MessageDialog.alert('first', 'one', {
      onClose: (value) => {
        seen.push(value);
        MessageDialog.alert('second', 'two', { onClose() {} });
      },
    });
    // The callback reopens the same instance as "second" while the click is still being handled.
    // Were hide() to run after the callback, it would close that second alert and the checks below
    // would fail.
    click('close');
    expect(seen).toEqual([true]);
    expect(dialogShowing()).toBe(true);
    expect(MessageDialog.instance?.getText()).toBe('second');
  });

  test('only the callback of the latest showing is answered', () => {
    const first = vi.fn();
    const second = vi.fn();
    MessageDialog.alert('t', 'a', { onClose: first });
    // Replaces the stored callback without answering the first one, so the single click below
    // reaches only the second.
    MessageDialog.alert('t', 'b', { onClose: second });
    click('close');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });

  test('title and message are shown as text, never as markup', () => {
    MessageDialog.alert('<b>bold</b>', '<img src=x onerror="alert(1)">hi', { onClose() {} });
    const root = MessageDialog.instance!.element;
    // Markup that had been parsed would leave an img or b element here; the two checks that follow
    // find the same characters as plain text instead.
    expect(root.querySelector('img, b')).toBeNull();
    expect(root.querySelector('.Caption')?.textContent).toBe('<b>bold</b>');
    expect(root.querySelector('.sectionTitle')?.textContent).toBe('<img src=x onerror="alert(1)">hi');
  });

  test('is modal with its glass over the page', () => {
    const below = document.body.appendChild(document.createElement('button'));
    const clicked = vi.fn();
    below.addEventListener('click', clicked);
    MessageDialog.alert('t', 'm', { onClose() {} });
    expect(MessageDialog.instance!.getGlassElement().isConnected).toBe(true);
    // click() dispatches straight to the button, wherever the glass lies, so the silence of its
    // listener comes from the modal event handling and not from being covered.
    below.click();
    expect(clicked).not.toHaveBeenCalled();
    expect(dialogShowing()).toBe(true);
  });
});

describe('LoadingDialog', () => {
  test('show before the instance exists does nothing', () => {
    LoadingDialog.show();
    expect(document.body.children).toHaveLength(0);
  });

  test('shows the spinner above a glass that covers the screen', () => {
    LoadingDialog.instance = new LoadingDialog();
    LoadingDialog.show();
    const dialog = LoadingDialog.instance;
    expect(dialog.isShowing()).toBe(true);
    expect(dialog.element.querySelector('img')?.getAttribute('src')).toBe('img/ajax-loader.gif');
    const glass = dialog.getGlassElement();
    expect([glass.isConnected, glass.style.position, glass.style.width, glass.style.height]).toEqual([
      true,
      'fixed',
      '100%',
      '100%',
    ]);
    dialog.hide();
    // Hiding the dialog must take its glass out of the document too, or the screen below would
    // stay covered.
    expect(glass.isConnected).toBe(false);
  });
});
