// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Timers } from '../../platform/toolkit/Clock';
import { FakeClock } from '../../platform/toolkit/FakeClock';
import { CustomDateBox } from './CustomDateBox';
import type { CustomListBox } from './CustomListBox';
import { FakeListBoxActivity, useAgent } from './WidgetTestKit';

// "Today" is 10 June 2025 for every case (TZ is UTC in the unit tests).
const TODAY = Date.UTC(2025, 5, 10, 15, 30);

// The clock must be replaced before a test builds a box, because the year list, the default date
// and the limits of the lists are all worked out from Timers.now().
beforeEach(() => {
  Timers.useClock(new FakeClock(TODAY));
  useAgent('desktop');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a box and runs init, which creates all three lists, so the non-null assertion on getLists
 * holds here.
 */
function dateBox(language = 'en'): {
  box: CustomDateBox;
  day: CustomListBox;
  month: CustomListBox;
  year: CustomListBox;
} {
  const box = new CustomDateBox(new FakeListBoxActivity(), 'visit date');
  box.init(language);
  return { box, ...box.getLists()! };
}

/**
 * Reads the texts from the page in document order. It works because init selects entry 0 in each
 * list, which puts "day", "month" or "year" on its label.
 */
function order(box: CustomDateBox): string[] {
  return Array.from(box.element.querySelectorAll('.listBoxLabel'), (label) => label.textContent ?? '');
}

describe('CustomDateBox lists', () => {
  test.each([
    ['it', ['day', 'month', 'year']],
    ['es', ['day', 'month', 'year']],
    ['en', ['month', 'day', 'year']],
  ])('in a build with language %s the lists read %j', (language, labels) => {
    expect(order(dateBox(language).box)).toEqual(labels);
  });

  test('the year list offers "year", then this year and the 99 before it, newest first', () => {
    const { year } = dateBox();
    // One "year" entry plus 100 years. Entry 100 is 2025 - 99 = 1926.
    expect(year.getItemCount()).toBe(101);
    expect([year.getValue(0), year.getValue(1), year.getValue(100)]).toEqual(['0', '2025', '1926']);
  });

  test.each([
    ['February of a leap year', '2024', 2, 29],
    ['February of another year', '2023', 2, 28],
    ['February with no year chosen (year 0)', '0', 2, 29],
    ['April', '2023', 4, 30],
    ['December', '2023', 12, 31],
  ])('%s has its days', (_, yearValue, monthNumber, days) => {
    const { day, month, year } = dateBox();
    // The text '0' is truthy, so the row for year 0 also goes through this call and selects the
    // "year" entry.
    if (yearValue) year.setSelectedValue(yearValue);
    // The year is chosen first, and the month's change then rebuilds the days for both. Month
    // entries sit at their own number, so index 2 is February.
    month.setSelectedIndex(monthNumber);
    // One more than the days, for the "day" entry at index 0.
    expect(day.getItemCount()).toBe(days + 1);
  });

  test('a selected 31 falls back to "day" when April is chosen; a 30 stays', () => {
    const { day, month } = dateBox();
    day.setSelectedIndex(31);
    // April has 30 days, so the selected 31 no longer exists and index 0 is taken. The later
    // change to June keeps 30, since 30 is still in the list.
    month.setSelectedIndex(4);
    expect(day.getSelectedIndex()).toBe(0);
    day.setSelectedIndex(30);
    month.setSelectedIndex(6);
    expect(day.getSelectedIndex()).toBe(30);
  });

  test('typing "2" in the day list walks 2, 20 ... 29 and starts over; after February of 2023 only to 28', () => {
    const { day, month, year } = dateBox();
    // The key and focus handlers sit on the inner focus panel, not on the list's outer element, so
    // events are sent to the first child.
    const frame = day.element.firstElementChild as HTMLElement;
    const walk = (times: number) =>
      Array.from({ length: times }, () => {
        frame.dispatchEvent(new KeyboardEvent('keypress', { key: '2' }));
        return day.getValue(day.getSelectedIndex());
      });
    // Eleven entries begin with "2": 2 and 20 to 29. The twelfth key press therefore comes back to
    // 2.
    expect(walk(12)).toEqual(['2', '20', '21', '22', '23', '24', '25', '26', '27', '28', '29', '2']);
    year.setSelectedValue('2023');
    month.setSelectedIndex(2);
    // The walk above ended one step into its cycle, and rebuilding the days does not reset that
    // position. Without the focus event the next key would give 20 instead of 2.
    frame.dispatchEvent(new FocusEvent('focus'));
    expect(walk(11)).toEqual(['2', '20', '21', '22', '23', '24', '25', '26', '27', '28', '2']);
  });

  test('every list change fires the date box change event', () => {
    const { box, day, month, year } = dateBox();
    let changes = 0;
    box.addChangeHandler(() => changes++);
    // A day change rebuilds nothing, so it counts once.
    day.setSelectedIndex(5);
    expect(changes).toBe(1);
    year.setSelectedIndex(3);
    // the year's own change, then the day list's reselection after the days were rebuilt
    expect(changes).toBe(3);
    // A month change counts twice like a year change, from 3 to 5: its own event and the day
    // list's reselection.
    month.setSelectedIndex(1);
    expect(changes).toBe(5);
  });
});

describe('CustomDateBox values', () => {
  test('no value while any list shows "year", "month" or "day"', () => {
    const { box, day, month, year } = dateBox();
    expect(box.getValue()).toBeUndefined();
    day.setSelectedIndex(15);
    month.setSelectedIndex(4);
    expect(box.getValue()).toBeUndefined();
    year.setSelectedValue('2020');
    // Month entry 4 is April, which is 3 in a Date.
    expect(box.getValue()).toEqual(new Date(2020, 3, 15));
  });

  test("a date of this year selects the year list's second entry and reads back at the start of its day", () => {
    const { box, year } = dateBox();
    // Day 31 checks the order inside setValue: the month must be set before the day so that entry
    // 31 exists. The time 18:45 is dropped when the date is read back.
    box.setValue(new Date(2025, 0, 31, 18, 45));
    expect(year.getSelectedIndex()).toBe(1);
    expect(box.getValue()).toEqual(new Date(2025, 0, 31));
  });

  test('no date means today', () => {
    const { box } = dateBox();
    box.setValue(undefined);
    expect(box.getValue()).toEqual(new Date(2025, 5, 10));
  });

  test.each([
    ['next year', new Date(2026, 2, 3)],
    ['a year past the next one', new Date(2030, 2, 3)],
    ['more than 99 years back', new Date(1920, 6, 1)],
  ])(
    'a date of %s shows "day", "month" and "year" and reads back until the user changes a list',
    (_, date) => {
      // With 2025 as the current year the three dates give year indexes 0, -4 and 106. All of them
      // lie outside the usable entries 1 to 100.
      const { box, day, month, year } = dateBox();
      // A date the lists can show goes in first, so the zeros expected below prove that the lists
      // were reset and not just left at their start.
      box.setValue(new Date(2001, 4, 20));
      box.setValue(date);
      expect([day.getSelectedIndex(), month.getSelectedIndex(), year.getSelectedIndex()]).toEqual([0, 0, 0]);
      expect(box.getValue()).toEqual(date);
      // The change drops the held date, and with day and year still at entry 0 there is no value
      // left.
      month.setSelectedIndex(3);
      expect(box.getValue()).toBeUndefined();
    },
  );

  test('a date inside the lists after one outside them reads back as itself', () => {
    const { box } = dateBox();
    box.setValue(new Date(1900, 0, 1));
    // The second date must clear the held one, or getValue would go on returning 1900.
    box.setValue(new Date(1999, 11, 31));
    expect(box.getValue()).toEqual(new Date(1999, 11, 31));
  });

  test('a disabled date box builds disabled lists', () => {
    const box = new CustomDateBox(new FakeListBoxActivity(), 'birthday');
    // Set before init, which copies the flag to the lists once.
    box.enabled = false;
    box.init('en');
    const { day, month, year } = box.getLists()!;
    expect([day.isEnabled(), month.isEnabled(), year.isEnabled()]).toEqual([false, false, false]);
  });
});
