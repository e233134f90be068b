// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CustomFullTextBox } from './CustomFullTextBox';
import { CustomTextBox } from './CustomTextBox';
import { useAgent } from './WidgetTestKit';

// Each test starts from the desktop agent, whatever the test before it chose; the Firefox OS test
// picks its own before it builds its box.
beforeEach(() => useAgent('desktop'));

afterEach(() => {
  vi.restoreAllMocks();
  // The tests share one jsdom document, so boxes left attached would pile up, and one could still
  // hold the focus when a later test reads document.activeElement.
  document.body.replaceChildren();
});

/**
 * The box goes into the document first, because an element outside it cannot take the focus. The
 * parts are then found by their markup: the first img is the icon, the first element with tabindex
 * 0 the frame. The casts hide a null, so a missing part shows up only where a test uses it.
 */
function attached(box: CustomTextBox | CustomFullTextBox) {
  document.body.appendChild(box.element);
  const icon = box.element.querySelector('img') as HTMLImageElement;
  const frame = box.element.querySelector('[tabindex="0"]') as HTMLElement;
  const iconShown = () => icon.style.display !== 'none';
  return { input: box.getInputElement(), icon, frame, iconShown };
}

describe('CustomTextBox', () => {
  // Type 7 is a number outside 0 to 4: no type attribute is set, and an input without one behaves
  // as a text input.
  test.each([
    [0, 'text'],
    [1, 'password'],
    [2, 'email'],
    [3, 'url'],
    [4, 'tel'],
    [7, null],
  ])('input type %i sets the type attribute %s', (inputType, attribute) => {
    expect(new CustomTextBox('p', inputType).getInputElement().getAttribute('type')).toBe(attribute);
  });

  test('starts 250 wide with the input 30 px less, icon hidden, enabled', () => {
    const box = new CustomTextBox('name', 0);
    const { input, frame, iconShown } = attached(box);
    // The constructor ends with setWidth('250'), so the frame gets 250px and the input 250 - 30 =
    // 220px.
    expect([frame.style.width, input.style.width, iconShown(), input.className]).toEqual([
      '250px',
      '220px',
      false,
      'textBoxEnabled',
    ]);
    expect(input.placeholder).toBe('name');
  });

  // A unit, a fraction, no text and letters are refused alike. The width is parsed before either
  // style is touched, so a refused one leaves both sizes as they were.
  test.each(['150px', '12.5', '', 'abc'])('setWidth refuses %j', (width) => {
    expect(() => new CustomTextBox('p', 0).setWidth(width)).toThrow(RangeError);
  });

  test('setText with no text empties the input and hides the icon, with no change event', () => {
    const box = new CustomTextBox('p', 0);
    const { input, iconShown } = attached(box);
    const changes = vi.fn();
    box.addChangeHandler(changes);
    // The focus alone shows the icon, so the hidden icon at the end comes from setText(undefined),
    // not from a box at rest.
    input.focus();
    box.setText('old');
    box.setText(undefined);
    expect([input.value, iconShown()]).toEqual(['', false]);
    expect(changes).not.toHaveBeenCalled();
  });

  test('the icon shows while the input has the focus', () => {
    const { input, iconShown } = attached(new CustomTextBox('p', 0));
    input.focus();
    expect(iconShown()).toBe(true);
    input.blur();
    expect(iconShown()).toBe(false);
  });

  test('clearing a filled box by its icon empties it, keeps the focus and fires one change event', () => {
    const box = new CustomTextBox('p', 4);
    const { input, icon } = attached(box);
    const changes = vi.fn();
    box.addChangeHandler(changes);
    input.focus();
    // Assigning value from a script fires no change event, so the one counted below comes from the
    // clear.
    input.value = '+34 600 000 000';
    // In a browser an uncancelled mousedown would take the focus from the input. The event must be
    // cancelable, or preventDefault would leave defaultPrevented false.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    icon.dispatchEvent(press);
    icon.click();
    expect(press.defaultPrevented).toBe(true);
    expect([input.value, document.activeElement === input]).toEqual(['', true]);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  test('clearing an empty box fires no change event', () => {
    const box = new CustomTextBox('p', 0);
    const { icon } = attached(box);
    const changes = vi.fn();
    box.addChangeHandler(changes);
    // onCleared fires a change whenever it runs, so a click on an empty box must not get that far.
    icon.click();
    expect(changes).not.toHaveBeenCalled();
  });

  test('on Firefox OS the icon clears on touch start, not on click', () => {
    useAgent('firefoxOs');
    const box = new CustomTextBox('p', 0);
    const { input, icon } = attached(box);
    box.setText('abc');
    // The click comes first and must leave the text in place, or the touch after it would have
    // nothing to clear and prove nothing.
    icon.click();
    expect(input.value).toBe('abc');
    icon.dispatchEvent(new Event('touchstart', { cancelable: true }));
    expect(input.value).toBe('');
  });

  test('a disabled box ignores its icon and the focus of its frame; enabling shows the icon at once', () => {
    const box = new CustomTextBox('p', 0);
    const { input, icon, frame, iconShown } = attached(box);
    box.setText('keep');
    box.setEnabled(false);
    icon.click();
    frame.focus();
    expect([input.value, input.disabled, input.className, document.activeElement === input]).toEqual([
      'keep',
      true,
      'textBoxDisabled',
      false,
    ]);
    box.setEnabled(true);
    expect(iconShown()).toBe(true);
    // The frame took the focus while the box was disabled, and focus() on an element that already
    // has it fires no event; the blur makes the next call count.
    frame.blur();
    frame.focus();
    expect(document.activeElement).toBe(input);
  });

  test('the input change event becomes the control change event, once', () => {
    const box = new CustomTextBox('p', 0);
    const { input } = attached(box);
    const changes = vi.fn();
    box.addChangeHandler(changes);
    // It bubbles, as the browser's own does, and so passes the box's element on its way up; the
    // count of one shows it is not reported again there.
    input.dispatchEvent(new Event('change', { bubbles: true }));
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

describe('CustomFullTextBox', () => {
  // The placeholder follows from the input type here; the first constructor argument, 'label',
  // does not appear in it as it does in CustomTextBox.
  test.each([
    [0, 'text', 'enter text'],
    [1, 'password', 'enter password'],
    [2, 'email', 'enter email'],
    [3, 'url', 'enter url'],
    [4, 'tel', 'enter telephone'],
  ])('input type %i: type %s, placeholder %j', (inputType, attribute, placeholder) => {
    const input = new CustomFullTextBox('label', inputType).getInputElement();
    expect([input.getAttribute('type'), input.placeholder]).toEqual([attribute, placeholder]);
  });

  test('each input is named by its own visible label, not by its placeholder', () => {
    // Both boxes have the same placeholder, so only the labels tell them apart. Their ids must
    // differ too: with a shared id the lookup would find the first label twice.
    const boxes = [new CustomFullTextBox('current', 1), new CustomFullTextBox('new', 1)];
    for (const box of boxes) document.body.appendChild(box.element);
    const names = boxes.map((box) => {
      const ids = box.getInputElement().getAttribute('aria-labelledby') ?? '';
      return ids === '' ? undefined : document.getElementById(ids)?.textContent;
    });
    expect(names).toEqual(['current', 'new']);
  });

  test('setWidth changes only the input, to 100 px less', () => {
    const box = new CustomFullTextBox('current', 1);
    box.setWidth('250');
    expect(box.getInputElement().style.width).toBe('150px');
    expect((box.element.firstElementChild as HTMLElement).style.width).toBe('250px');
  });

  test('its icon clears without any change event', () => {
    const box = new CustomFullTextBox('current', 1);
    const { input, icon } = attached(box);
    const changes = vi.fn();
    box.addChangeHandler(changes);
    box.setText('secret');
    // Unlike CustomTextBox, this control stays silent on a clear, so code that listens for changes
    // does not hear of it.
    icon.click();
    expect(input.value).toBe('');
    expect(changes).not.toHaveBeenCalled();
  });
});
