// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { CustomTextArea } from './CustomTextArea';

describe('CustomTextArea', () => {
  // The constructor does not count, so the text appears only after resetLimit, setText or one of
  // the listened events.
  test('the counter stays empty until the first update; the reset says 255', () => {
    const area = new CustomTextArea();
    expect(area.getCounterText()).toBe('');
    area.resetLimit();
    expect(area.getCounterText()).toBe('you have 255 characters left');
  });

  // The last row checks the cut: 300 characters become 255, and the counter reads 0 rather than
  // -45.
  test.each([
    ['a short text', 'x'.repeat(10), 'you have 245 characters left', 10],
    ['the 254th character', 'x'.repeat(254), 'you have 1 characters left', 254],
    ['the 255th character', 'x'.repeat(255), 'you have 0 characters left', 255],
    ['a pasted text of 300 characters', 'x'.repeat(300), 'you have 0 characters left', 255],
  ])('%s', (_, text, counter, kept) => {
    const area = new CustomTextArea();
    area.getTextAreaElement().value = text;
    // Assigning value from a script fires no event, so the key event that triggers the count is
    // sent by hand.
    area.getTextAreaElement().dispatchEvent(new KeyboardEvent('keyup'));
    expect([area.getCounterText(), area.getText().length]).toEqual([counter, kept]);
  });

  test.each(['focus', 'blur'])('a %s also cuts a long text', (type) => {
    const area = new CustomTextArea();
    area.getTextAreaElement().value = 'y'.repeat(300);
    area.getTextAreaElement().dispatchEvent(new FocusEvent(type));
    expect(area.getText().length).toBe(255);
  });

  test('characters outside the basic plane count as the two UTF-16 units the server counts', () => {
    const area = new CustomTextArea();
    // 100 emoji of two units each are 200 units, which leaves 55 of 255.
    area.setText('😀'.repeat(100));
    expect(area.getCounterText()).toBe('you have 55 characters left');
  });

  // The leading x shifts the pairs by one: the 255th unit is then the second half of an emoji and
  // the cut keeps all 255. Without it the 255th unit is a first half, so 254 are kept and 1 is
  // left.
  test.each([
    ['ends on a whole pair', 'x' + '😀'.repeat(200), 255, 'you have 0 characters left'],
    ['would split a pair, so stops before it', '😀'.repeat(200), 254, 'you have 1 characters left'],
  ])('a long text of pairs is cut to what the notes check accepts: %s', (_, text, kept, counter) => {
    const area = new CustomTextArea();
    area.setText(text);
    expect([area.getText().length, area.getCounterText()]).toEqual([kept, counter]);
    expect(area.getText().endsWith('😀')).toBe(true);
  });

  test('setText updates the counter; a text area change fires the control change event once', () => {
    const area = new CustomTextArea();
    const changes = vi.fn();
    area.addChangeHandler(changes);
    area.setText('hello');
    expect(area.getCounterText()).toBe('you have 250 characters left');
    // The event bubbles from the text area up through the control's element, so the single call
    // also shows that it is not reported twice.
    area.getTextAreaElement().dispatchEvent(new Event('change', { bubbles: true }));
    expect(changes).toHaveBeenCalledTimes(1);
  });

  test('the notes placeholder', () => {
    const area = new CustomTextArea();
    area.setNotesPlaceholder();
    expect(area.getTextAreaElement().placeholder).toBe('your notes and recommendations');
  });
});
