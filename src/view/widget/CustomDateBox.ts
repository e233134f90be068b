/*
 * Lets the user pick a date from three linked list boxes and turns their selected positions into a
 * Date and back. Entry 0 of each list is its caption and means "not chosen", so getValue gives a
 * date only when all three are past it, or when a date outside the lists is being held. A change
 * of month or year rebuilds the day list, and every list change is passed on as a change of the
 * whole box. Callers set enabled, then call init; filling the lists and setting or reading a value
 * before that throws.
 */
import { controlMessages as m } from '@i18n/ControlMessages';
import { FormatUtils } from '../../common/FormatUtils';
import type { PopupOwner } from '../../mvp/PopupRegistry';
import { Timers } from '../../platform/toolkit/Clock';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Label } from '../../platform/toolkit/widget/Label';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { CustomListBox } from './CustomListBox';
import { CustomListBoxOption } from './CustomListBoxOption';

/**
 * The current year counts as one of these, so the oldest entry is 99 years back.
 */
const YEARS = 100;

/** A day date chosen from three list boxes; fires its change event whenever a list changes. */
export class CustomDateBox extends Composite {
  /** Set by the views before `init`. */
  enabled = true;
  readonly label = new Label();
  private readonly row = new HorizontalPanel();
  private day: CustomListBox | undefined;
  private month: CustomListBox | undefined;
  private year: CustomListBox | undefined;
  /** A date the lists cannot show, given back until the user changes a list. */
  private heldValue: Date | undefined;
  /**
   * True while setValue moves the lists, so that listChanged does not take those changes for the
   * user's and drop the held date.
   */
  private settingValue = false;

  constructor(
    private readonly activity: PopupOwner,
    labelText: string,
  ) {
    const column = new VerticalPanel();
    super(column.element);
    this.setStyleName('inputPanel');
    this.element.style.width = '250px';
    this.label.setStyleName('inputLabel');
    this.label.setText(labelText);
    this.row.setSize('250px', '30px');
    column.add(this.label);
    column.add(this.row);
  }

  /** languageCode: the build's language ("en" in the default build) decides the order of the lists. */
  init(languageCode: string): void {
    const day = this.newList(70);
    const month = this.newList(110);
    const year = this.newList(70);
    this.day = day;
    this.month = month;
    this.year = year;
    // The day list must pass false: updateDays itself selects a day, so a rebuild on a day change
    // would call itself without end.
    day.addChangeHandler(() => this.listChanged(false));
    month.addChangeHandler(() => this.listChanged(true));
    year.addChangeHandler(() => this.listChanged(true));
    const order = languageCode === 'it' || languageCode === 'es' ? [day, month, year] : [month, day, year];
    for (const list of order) this.row.add(list);
    this.fillOptions();
    for (const list of order) {
      // Needs the options in place, since a list ignores an index it has no option for. The
      // selection puts the caption on the label, and as the handlers are already attached, it also
      // fires change events during init.
      list.setSelectedIndex(0);
      list.setEnabled(this.enabled);
    }
  }

  /**
   * Clearing a list leaves its selected index and label as they were, so a selection has to
   * follow, as init does.
   */
  fillOptions(): void {
    const { day, month, year } = this.lists();
    day.clear();
    month.clear();
    year.clear();
    year.addOption(new CustomListBoxOption(m.year, '0'));
    const current = new Date(Timers.now()).getFullYear();
    // Newest first: entry 1 is the current year, and a year y stands at current - y + 1.
    for (let y = current; y > current - YEARS; y--)
      year.addOption(new CustomListBoxOption(String(y), String(y)));
    month.addOption(new CustomListBoxOption(m.month, '0'));
    // January is entry 1, so a month's index is its number and one more than a Date's month.
    m.months.forEach((name, i) => {
      month.addOption(new CustomListBoxOption(name, String(i + 1)));
    });
    this.fillDays(31);
  }

  updateDays(): void {
    const { day, month, year } = this.lists();
    const monthNumber = month.getSelectedIndex();
    // With no month chosen all 31 days are offered. With no year chosen the year is 0, for which
    // February gets 29 days; February 2023 gives 28.
    const days =
      monthNumber === 0
        ? 31
        : FormatUtils.getDaysInMonth(Number(year.getValue(year.getSelectedIndex()) ?? '0'), monthNumber - 1);
    const before = day.getSelectedIndex();
    this.fillDays(days);
    // Selecting again also refreshes the label and fires the day list's change event, even when
    // the day stays. A 31 with 30 days left goes back to 0, the "day" entry.
    day.setSelectedIndex(before <= days ? before : 0);
  }

  /** No date means today. */
  setValue(date: Date | undefined): void {
    const { day, month, year } = this.lists();
    const value = date ?? new Date(Timers.now());
    // With 2025 as the current year, 2025 gives 1 and 1926 gives 100, the last entry. 2026 gives 0
    // and 1925 gives 101, both outside.
    const yearIndex = new Date(Timers.now()).getFullYear() - value.getFullYear() + 1;
    this.settingValue = true;
    try {
      // Index 0 is the "year" entry, not next year: a date after this year is held like one before the list.
      if (yearIndex <= 0 || yearIndex >= year.getItemCount()) {
        // The lists cannot show it: keep the date rather than the previous record's lists.
        year.setSelectedIndex(0);
        month.setSelectedIndex(0);
        day.setSelectedIndex(0);
        this.heldValue = FormatUtils.getDateOnly(value);
        return;
      }
      this.heldValue = undefined;
      // Year and month come first because each of them rebuilds the day list. Selecting 31 while
      // the list still ends at 30 would be ignored.
      year.setSelectedIndex(yearIndex);
      month.setSelectedIndex(value.getMonth() + 1);
      day.setSelectedIndex(value.getDate());
    } finally {
      // Runs on the early return too, so later changes by the user are recognised again.
      this.settingValue = false;
    }
  }

  getValue(): Date | undefined {
    // A copy, so a caller that alters the result does not alter the held date.
    if (this.heldValue) return new Date(this.heldValue.getTime());
    const { day, month, year } = this.lists();
    if (day.getSelectedIndex() === 0 || month.getSelectedIndex() === 0 || year.getSelectedIndex() === 0) {
      return undefined;
    }
    const date = new Date(0);
    // Year, month and day go in with one call, so no half-set date can roll over into the next
    // month. The hours are cleared afterwards because the starting date brings its own local time.
    date.setFullYear(
      Number(year.getValue(year.getSelectedIndex())),
      month.getSelectedIndex() - 1,
      day.getSelectedIndex(),
    );
    date.setHours(0, 0, 0, 0);
    return date;
  }

  /** The lists, for the views' tests; none before `init`. */
  getLists(): { day: CustomListBox; month: CustomListBox; year: CustomListBox } | undefined {
    return this.day && this.month && this.year
      ? { day: this.day, month: this.month, year: this.year }
      : undefined;
  }

  private listChanged(rebuildDays: boolean): void {
    if (!this.settingValue) this.heldValue = undefined;
    // Fired before the days are rebuilt. After a month or year change, updateDays then causes a
    // second event through the day list.
    this.fireChange();
    if (rebuildDays) this.updateDays();
  }

  /**
   * Keeps each day at the index equal to its number, which getValue and setValue rely on.
   */
  private fillDays(days: number): void {
    const { day } = this.lists();
    day.clear();
    day.addOption(new CustomListBoxOption(m.day, '0'));
    for (let d = 1; d <= days; d++) day.addOption(new CustomListBoxOption(String(d), String(d)));
  }

  private newList(width: number): CustomListBox {
    const list = new CustomListBox(this.activity, m.selectValue);
    // This width is used for the label at the next selection, while the style below sizes the
    // whole list at once.
    list.setWidth(String(width));
    list.element.style.width = `${width}px`;
    return list;
  }

  private lists(): { day: CustomListBox; month: CustomListBox; year: CustomListBox } {
    const lists = this.getLists();
    if (!lists) throw new Error('CustomDateBox.init was not called');
    return lists;
  }
}
