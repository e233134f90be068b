// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { MultiWordSuggestOracle, SuggestBox } from './SuggestBox';

// Each box is put into the shared document body, so it is emptied for the next test.
afterEach(() => {
  document.body.replaceChildren();
});

function oracle(words: string[]): MultiWordSuggestOracle {
  const o = new MultiWordSuggestOracle();
  o.addAll(words);
  return o;
}

describe('MultiWordSuggestOracle', () => {
  // The two spellings of breakfast differ only in case. Both match the same query, yet count as
  // two texts, because duplicates are told apart by the exact string.
  const words = ['rooftop terrace', 'Breakfast', 'tapas & wine', 'breakfast', 'terrace'];

  // Results are expected in the order of the word list, not sorted or ranked.
  test.each([
    ['the start of any word', 'ter', ['rooftop terrace', 'terrace']],
    ['every typed word, in any order', 'ter roo', ['rooftop terrace']],
    ['case ignored, each text once', 'BREAK', ['Breakfast', 'breakfast']],
    ['not the middle of a word', 'race', []],
    ['nothing for blanks', '   ', []],
  ])('matches %s', (_what, query, expected) => {
    expect(oracle(words).suggestions(query)).toEqual(expected);
  });

  test('a cleared oracle suggests nothing', () => {
    const o = oracle(words);
    o.clear();
    expect(o.suggestions('ter')).toEqual([]);
  });
});

describe('SuggestBox', () => {
  // Plays a user's typing: setting the value alone fires nothing, so the input event is sent by
  // hand to make the box refresh.
  function typed(text: string): SuggestBox {
    const box = new SuggestBox(oracle(['garden', 'gardens of spain', 'museums']));
    document.body.append(box.element);
    box.box.element.value = text;
    box.box.element.dispatchEvent(new Event('input'));
    return box;
  }
  const rows = (box: SuggestBox) =>
    Array.from(box.element.querySelectorAll('li')).map((li) => li.textContent);
  // Cancelable, as a real key press is, so that preventDefault has an effect.
  const key = (box: SuggestBox, k: string) =>
    box.box.element.dispatchEvent(new KeyboardEvent('keydown', { key: k, cancelable: true }));

  test('lists what matches as the user types, as text', () => {
    expect(rows(typed('gar'))).toEqual(['garden', 'gardens of spain']);
  });

  test('a tap on a suggestion only fills the box', () => {
    const box = typed('gar');
    // Row 1 is the second match; the click goes straight to it, with no mousedown or blur before
    // it.
    box.element.querySelectorAll('li')[1]?.dispatchEvent(new MouseEvent('click'));
    expect(box.getText()).toBe('gardens of spain');
    expect(box.isShowingSuggestions()).toBe(false);
  });

  test("arrows and Enter choose a suggestion, and that Enter is not the box's own", () => {
    const box = typed('gar');
    let pressed = 0;
    // Added after the box's own keydown listener, so it runs second and can be cut off by it.
    box.box.element.addEventListener('keydown', () => pressed++);
    key(box, 'ArrowDown');
    // The highlight goes from none to row 0, then to row 1.
    key(box, 'ArrowDown');
    key(box, 'Enter');
    expect(box.getText()).toBe('gardens of spain');
    // Both arrows reach the later listener; the Enter that chose the row is stopped before it.
    expect(pressed).toBe(2);
  });

  test('leaving the box closes the list', () => {
    const box = typed('mus');
    // Sent directly, so the test does not depend on the box really having the focus.
    box.box.element.dispatchEvent(new FocusEvent('blur'));
    expect(rows(box)).toEqual([]);
    expect(box.box.element.getAttribute('aria-expanded')).toBe('false');
  });
});
