// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { LegalAcceptRow } from '../dialog/LegalAcceptRow';
import { CustomCheckBox } from './CustomCheckBox';

// The tests attach their controls to the shared document, so it is emptied after each one.
afterEach(() => {
  document.body.replaceChildren();
});

function favourite(): { control: CustomCheckBox; text: HTMLElement; input: HTMLInputElement } {
  const control = new CustomCheckBox();
  control.label.setText('favourite');
  return { control, text: control.label.element, input: control.checkBox.input };
}

function legal(): { control: LegalAcceptRow; text: HTMLElement; input: HTMLInputElement } {
  const control = new LegalAcceptRow(() => {});
  // The row can hold several legal texts, so the wanted one is found by its exact wording.
  const text = Array.from(control.element.querySelectorAll<HTMLElement>('.legalText')).find(
    (t) => t.textContent === 'I accept the',
  );
  if (!text) throw new Error('no legal text');
  return { control, text, input: control.checkBox.input };
}

// Each case passes a function and not a finished control, so the control is built fresh inside its
// own test.
test.each([
  ['"favourite"', favourite],
  ['"I accept the"', legal],
])('a tap on the text %s ticks its box and a second one clears it', (_text, make) => {
  const { control, text, input } = make();
  document.body.appendChild(control.element);
  // Counts the clicks that reach the input: two taps must give exactly two, which would catch a
  // tap that is passed on twice and undoes itself.
  const clicks = vi.fn();
  input.addEventListener('click', clicks);
  text.click();
  expect(input.checked).toBe(true);
  text.click();
  expect([input.checked, clicks.mock.calls.length]).toEqual([false, 2]);
});

test('the text of a disabled box ticks nothing; a tap on the favourite text fires the change once', () => {
  const { control, text, input } = favourite();
  document.body.appendChild(control.element);
  const changes = vi.fn();
  control.addChangeHandler(changes);
  text.click();
  // Disabled only after the first tap, so the box should stay ticked with one change counted; the
  // second tap must add nothing.
  control.setEnabled(false);
  text.click();
  expect([input.checked, changes.mock.calls.length]).toEqual([true, 1]);
});
