// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Timers } from '../../platform/toolkit/Clock';
import { FakeClock } from '../../platform/toolkit/FakeClock';
import { CustomListBox } from './CustomListBox';
import { CustomListBoxOption } from './CustomListBoxOption';
import { FakeListBoxActivity, useAgent } from './WidgetTestKit';

let clock: FakeClock;
let activity: FakeListBoxActivity;

beforeEach(() => {
  clock = new FakeClock();
  Timers.useClock(clock);
  activity = new FakeListBoxActivity();
  useAgent('desktop');
});

// Popups and list boxes are put into the shared document, so the body is emptied to keep one
// test's popup out of the next one's queries.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Builds an enabled list box with its first option selected. Values are the texts in upper case,
 * so a test can tell a lookup by value from one by text. The handler is added after the first
 * selection, so `changes` starts empty and then records the selected index at each event.
 */
function listOf(texts: readonly string[], width = '240'): { box: CustomListBox; changes: number[] } {
  const box = new CustomListBox(activity, 'select value');
  for (const text of texts) box.addOption(new CustomListBoxOption(text, text.toUpperCase()));
  box.setEnabled(true);
  box.setWidth(width);
  box.setSelectedIndex(0);
  // A list box outside the document does not show its popup, so the popup cases need it attached.
  document.body.appendChild(box.element);
  const changes: number[] = [];
  box.addChangeHandler(() => changes.push(box.getSelectedIndex()));
  return { box, changes };
}

/**
 * The list box listens on its first child, not on its root, so the helpers below dispatch their
 * events there.
 */
function frame(box: CustomListBox): HTMLElement {
  return box.element.firstElementChild as HTMLElement;
}

/**
 * The codes used in these tests are 38 for up, 40 for down and 13 for Enter.
 */
function keyUp(box: CustomListBox, keyCode: number): void {
  frame(box).dispatchEvent(new KeyboardEvent('keyup', { keyCode }));
}

function type(box: CustomListBox, key: string): void {
  frame(box).dispatchEvent(new KeyboardEvent('keypress', { key }));
}

function wheel(box: CustomListBox, deltaY: number): void {
  frame(box).dispatchEvent(new WheelEvent('wheel', { deltaY }));
}

describe('CustomListBox label', () => {
  test.each([
    ['a 40-character text is cut to 30 and "..."', 'abcdefghij'.repeat(4), 'abcdefghij'.repeat(3) + '...'],
    ['a 33-character text shows whole', 'x'.repeat(33), 'x'.repeat(33)],
    ['a 34-character text is cut', 'y'.repeat(34), 'y'.repeat(30) + '...'],
  ])('%s', (_, text, shown) => {
    const { box } = listOf([text]);
    // The dots take three characters, so 33 is the longest text shown whole: cutting it to 30 and
    // "..." would save nothing. At 34 the cut starts to pay.
    expect(box.getSelectedText()).toBe(shown);
  });

  test.each([
    ['without an image, 26 px less than the width', undefined, '240', '214px'],
    ['with an image, 60 px less than the width', 'img/x.png', '240', '180px'],
    ['never below 0', 'img/x.png', '50', '0px'],
  ])('label width %s', (_, imageUrl, width, labelWidth) => {
    const box = new CustomListBox(activity, 't');
    box.addOption(new CustomListBoxOption('one', '1', imageUrl));
    box.setWidth(width);
    box.setSelectedIndex(0);
    const label = box.element.querySelector('.listBoxLabel') as HTMLElement;
    // 240 - 26 = 214 without an image and 240 - 60 = 180 with one. For a width of 50 the sum would
    // be -10, which is raised to 0.
    expect(label.style.width).toBe(labelWidth);
  });
});

describe('CustomListBox selection by keys and wheel', () => {
  test('down and up move by one and fire a change each', () => {
    const { box, changes } = listOf(['a', 'b', 'c']);
    keyUp(box, 40);
    keyUp(box, 40);
    keyUp(box, 38);
    // From index 0 the keys lead to 1, 2 and back to 1, with one event for each step.
    expect(changes).toEqual([1, 2, 1]);
  });

  test.each([
    ['down on the last option', 2, () => 40],
    ['up on the first option', 0, () => 38],
  ])('%s changes nothing and fires nothing', (_, start, key) => {
    const { box, changes } = listOf(['a', 'b', 'c']);
    box.setSelectedIndex(start);
    // Selecting the start option fires a change of its own. Setting the length empties the same
    // array the handler pushes to; a new array would miss later events.
    changes.length = 0;
    keyUp(box, key());
    expect(box.getSelectedIndex()).toBe(start);
    expect(changes).toEqual([]);
  });

  test('a positive deltaY moves down the list, a negative one up, and never past either end', () => {
    const { box, changes } = listOf(['a', 'b', 'c']);
    wheel(box, 100);
    wheel(box, 100);
    wheel(box, 100);
    wheel(box, -100);
    wheel(box, -100);
    wheel(box, -100);
    wheel(box, 5);
    // Three turns down give 1 and 2 and then stop at the end; three up give 1 and 0 and stop
    // again. The last turn, with a deltaY of only 5, adds no entry.
    expect(changes).toEqual([1, 2, 1, 0]);
  });

  test('a disabled list box ignores clicks, keys, letters and the wheel', () => {
    const { box, changes } = listOf(['a', 'b', 'c']);
    box.setEnabled(false);
    frame(box).click();
    keyUp(box, 40);
    keyUp(box, 13);
    type(box, 'c');
    wheel(box, 100);
    // Goes well past the 500 ms popup delay, so a popup wrongly scheduled by the click or by Enter
    // would be on screen by now.
    clock.advance(1000);
    expect(changes).toEqual([]);
    expect(activity.registered).toBeUndefined();
    expect(document.querySelector('.tk-DialogBox')).toBeNull();
  });

  test('a value that no option has changes nothing; a known one selects its first option', () => {
    const { box, changes } = listOf(['a', 'b', 'b']);
    box.setSelectedValue('Z');
    box.setSelectedValue('B');
    // 'Z' leaves the selection alone. 'B' is the value of both index 1 and index 2, and the first
    // of them is taken.
    expect(changes).toEqual([1]);
  });
});

describe('CustomListBox first-letter search', () => {
  test('repeating a letter walks the options that begin with it and starts over; another letter starts at its first', () => {
    const { box, changes } = listOf(['Apple', 'banana', 'avocado', 'Apricot', 'cherry']);
    // The keys lead to Apple, avocado, Apricot, Apple, cherry and Apple. 'A' and 'a' count as the
    // same letter, and upper and lower case in the option texts make no difference either.
    for (const key of ['a', 'A', 'a', 'a', 'c', 'a']) type(box, key);
    // "apple" is already selected, so the first "a" selects nothing.
    expect(changes).toEqual([2, 3, 0, 4, 0]);
  });

  test('a letter no option begins with does nothing', () => {
    const { box, changes } = listOf(['a', 'b']);
    type(box, 'z');
    expect(changes).toEqual([]);
  });

  test('focus puts the walk back to its start', () => {
    const { box, changes } = listOf(['x', 'a1', 'a2', 'a3']);
    type(box, 'a');
    type(box, 'a');
    frame(box).dispatchEvent(new FocusEvent('focus'));
    type(box, 'a');
    // Without the focus event the third press would have gone on to a3 at index 3; after it the
    // walk is back at a1.
    expect(changes).toEqual([1, 2, 1]);
  });
});

describe('CustomListBox popup', () => {
  // Looks in the whole document, because the popup is not searched for inside the list box's own
  // element.
  function popupShown(): boolean {
    return document.querySelector('.tk-DialogBox') !== null;
  }

  test('on a desktop agent a click registers at once and shows the popup 500 ms later', () => {
    const { box } = listOf(['a', 'b']);
    frame(box).click();
    // The registration comes before the popup is visible, which is what lets the back key cancel
    // an opening that is still waiting.
    expect(activity.registered).toBe(box);
    clock.advance(499);
    expect(popupShown()).toBe(false);
    clock.advance(1);
    expect(popupShown()).toBe(true);
    expect(box.isPopupShowing()).toBe(true);
  });

  test('on an iPhone agent the popup shows at once', () => {
    // Replaces the desktop agent set in beforeEach. The clock is not advanced in this test, so a
    // popup that waited for a timer would fail it.
    useAgent('iphone');
    const { box } = listOf(['a', 'b']);
    frame(box).click();
    expect(popupShown()).toBe(true);
  });

  test('choosing the selected option closes the popup, unregisters it and still fires a change', () => {
    const { box, changes } = listOf(['a', 'b']);
    box.openPopup();
    clock.advance(500);
    box.getPopup()!.getOptionLabels()[0]!.element.click();
    // Index 0 was selected already, yet the choice is reported: a click on an option counts as a
    // change even when the index stays the same, unlike an arrow key at the end of the list.
    expect(changes).toEqual([0]);
    expect(popupShown()).toBe(false);
    expect(activity.registered).toBeUndefined();
  });

  test('a chosen row becomes the only highlighted one', () => {
    const { box } = listOf(['a', 'b', 'c']);
    box.openPopup();
    clock.advance(500);
    // The labels are fetched before the click because the click closes the popup; their styles can
    // still be read from the same objects afterwards.
    const labels = box.getPopup()!.getOptionLabels();
    labels[2]!.element.click();
    expect(labels.map((l) => l.getStyleName())).toEqual([
      'listBoxOption',
      'listBoxOption',
      'listBoxOptionSelected',
    ]);
  });

  test('the back key closes an open popup; Enter opens it again', () => {
    const { box } = listOf(['a', 'b']);
    keyUp(box, 13);
    clock.advance(500);
    // Only the back key is used here, and the next Enter must register the box again and wait out
    // the full delay.
    activity.back();
    expect(popupShown()).toBe(false);
    keyUp(box, 13);
    expect(activity.registered).toBe(box);
    clock.advance(500);
    expect(popupShown()).toBe(true);
    // While the popup shows, Enter closes it at once and clears the registration, so the key works
    // as a toggle.
    keyUp(box, 13);
    expect(popupShown()).toBe(false);
    expect(activity.registered).toBeUndefined();
  });

  test('the back key within the 500 ms keeps the popup from showing later', () => {
    const { box } = listOf(['a', 'b']);
    frame(box).click();
    clock.advance(200);
    activity.back();
    // The popup was due 300 ms after the back key; a full second makes sure that nothing was
    // merely late.
    clock.advance(1000);
    expect(popupShown()).toBe(false);
  });

  test.each([
    ['detached by a screen change', (box: CustomListBox) => box.element.remove()],
    ['disabled', (box: CustomListBox) => box.setEnabled(false)],
  ])('a list box %s while the timer runs shows nothing and clears its registration', (_, change) => {
    const { box } = listOf(['a', 'b']);
    frame(box).click();
    // The change happens after the click was accepted, so the state has to be looked at again when
    // the timer fires. The registration must go too, or the owner would keep a popup that never
    // opened.
    change(box);
    clock.advance(500);
    expect(popupShown()).toBe(false);
    expect(activity.registered).toBeUndefined();
  });

  test('clear drops the popup; the next opening shows the new options', () => {
    const { box } = listOf(['a', 'b']);
    // Builds the popup with a and b ahead of time, so the test would catch a clear that empties
    // the options but keeps the built popup.
    box.rebuildPopup();
    box.clear();
    box.addOption(new CustomListBoxOption('c', 'C'));
    box.openPopup();
    clock.advance(500);
    expect(
      box
        .getPopup()!
        .getOptionLabels()
        .map((l) => l.getText()),
    ).toEqual(['c']);
  });
});

describe('CustomListBoxOption', () => {
  test('text form', () => {
    // An option made without an image prints null for it, not undefined.
    expect(String(new CustomListBoxOption('male', '1'))).toBe(
      'CustomListBoxOption [text=male, value=1, imageUrl=null]',
    );
  });

  test('the category preset is enabled, has its popup built and shows its first option', () => {
    const box = CustomListBoxOption.createCategoryListBox(activity);
    expect(box.isEnabled()).toBe(true);
    expect(box.getPopup()).toBeDefined();
    expect(box.getSelectedText()).toBe('eat&drink');
    // The preset's values are texts that start at '1', so a value is one more than its index.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => box.getValue(i))).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  test('the what preset starts with all categories at -1', () => {
    const box = CustomListBoxOption.createWhatListBox(activity);
    // The entry for all categories comes first with the value '-1', which puts the preset at eight
    // entries.
    expect([box.getSelectedText(), box.getValue(0), box.getItemCount()]).toEqual(['all categories', '-1', 8]);
  });
});
