// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BodyActionWidget } from './BodyActionWidget';
import { CustomButton } from './CustomButton';
import { CustomButtonSmall } from './CustomButtonSmall';
import { useAgent } from './WidgetTestKit';

// Undoes the spies after each test, so one test's setup does not carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A plain Event is enough because the widgets listen by type and read no touch points. Dispatch is
 * synchronous, so the style can be read on the next line.
 */
function touch(element: HTMLElement, type: string): void {
  element.dispatchEvent(new Event(type));
}

describe('CustomButton', () => {
  test('on old Android it switches its own styles on touch and when disabled', () => {
    // The agent has to be set before the button is made, because the constructor decides then
    // whether to add the touch listeners.
    useAgent('android23');
    const button = new CustomButton('save');
    const looks: string[] = [];
    touch(button.element, 'touchstart');
    looks.push(button.getStyleName());
    touch(button.element, 'touchend');
    looks.push(button.getStyleName());
    button.setEnabled(false);
    looks.push(button.getStyleName());
    // The touch listener does run here, but it checks isEnabled first, so the fourth look is still
    // 'buttonDisabled'.
    touch(button.element, 'touchstart');
    looks.push(button.getStyleName());
    expect(looks).toEqual(['buttonPressed', 'button', 'buttonDisabled', 'buttonDisabled']);
    expect(button.element.disabled).toBe(true);
  });

  test('elsewhere it keeps the toolkit button class and the sheet gives the pressed look', () => {
    useAgent('desktop');
    const button = new CustomButton('save');
    touch(button.element, 'touchstart');
    button.setEnabled(false);
    // Neither the touch nor the disabling changes the class: no touch listeners were added, and
    // setEnabled sets a style only on old Android.
    expect([button.getStyleName(), button.element.type]).toEqual(['tk-Button', 'button']);
  });

  test('the small button on old Android', () => {
    useAgent('android23');
    const button = new CustomButtonSmall('go');
    touch(button.element, 'touchstart');
    const pressed = button.getStyleName();
    // A cancelled touch, such as one that turns into a scroll, must also end the pressed look, as
    // no touchend follows it.
    touch(button.element, 'touchcancel');
    expect([pressed, button.getStyleName()]).toEqual(['smallButtonPressed', 'smallButton']);
  });
});

describe('BodyActionWidget', () => {
  test('on old Android a hidden row that keeps its space stays with an empty label, and comes back with its text', () => {
    useAgent('android23');
    const row = new BodyActionWidget();
    row.setText('previous');
    // Has to come before setVisible(false), which reads the flag at that moment to choose between
    // an empty place and no row.
    row.setKeepSpace(true);
    row.setVisible(false);
    // Its place, without the grey bar.
    expect([row.isVisible(), row.label.getText(), row.element.style.visibility]).toEqual([
      true,
      '',
      'hidden',
    ]);
    // Hiding emptied the label, so 'previous' can only come back from the text that setText stored
    // in the row.
    row.setVisible(true);
    expect([
      row.label.getText(),
      row.element.classList.contains('bodyActionButtonNormal'),
      row.element.style.visibility,
    ]).toEqual(['previous', true, '']);
  });

  test('on old Android a row without keep-space disappears', () => {
    useAgent('android23');
    const row = new BodyActionWidget();
    row.setText('next');
    // Keep-space is false unless it is set, so this covers the default.
    row.setVisible(false);
    expect(row.isVisible()).toBe(false);
  });

  test('elsewhere a hidden row disappears even with keep-space and keeps its label', () => {
    useAgent('desktop');
    const row = new BodyActionWidget();
    row.setText('previous');
    row.setKeepSpace(true);
    // The keep-space flag is read only in the old Android branch; here the call goes straight to
    // the toolkit's setVisible, which leaves the label alone.
    row.setVisible(false);
    expect([row.isVisible(), row.label.getText()]).toEqual([false, 'previous']);
  });

  test('on old Android touch switches pressed and normal looks', () => {
    useAgent('android23');
    const row = new BodyActionWidget();
    touch(row.element, 'touchstart');
    const pressed = row.getStyleName();
    touch(row.element, 'touchend');
    // The base class stays in place through both touches, and only the second class is swapped.
    expect([pressed, row.getStyleName()]).toEqual([
      'bodyActionButton bodyActionButtonPressed',
      'bodyActionButton bodyActionButtonNormal',
    ]);
  });
});
