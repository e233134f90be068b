/*
 * Checks the dates, numbers and years that LocaleFormats writes for the four build locales. Each
 * test first puts a locale into the shared Settings, then formats, since the formatter reads the
 * locale at every call; a hook clears the override afterwards.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { Locale } from '../../buildSettings';
import { Settings } from '../common/Settings';
import { LocaleFormats } from './LocaleFormats';

function useLocale(locale: Locale): void {
  // Only the locale differs from the build's own settings.
  Settings.use({ ...__TOLVARO_SETTINGS__, locale });
}

afterEach(() => {
  Settings.use(undefined);
});

// Local noon, so that no time zone moves the day (the tests run in UTC).
const DAY = new Date(2014, 1, 1, 12, 0, 0);

describe('LocaleFormats', () => {
  test.each<[Locale, string, string]>([
    ['default', '2014 February 1', '2014-02-01'],
    ['en', 'February 1, 2014', '02/01/2014'],
    ['es', '1 de febrero de 2014', '01/02/2014'],
    ['it', '1 febbraio 2014', '01/02/2014'],
  ])('the %s build writes a day as "%s" and "%s"', (locale, long, short) => {
    useLocale(locale);
    expect(LocaleFormats.longDate(DAY)).toBe(long);
    expect(LocaleFormats.shortDate(DAY)).toBe(short);
  });

  test('the default build pads month and day of the short date', () => {
    useLocale('default');
    expect(LocaleFormats.shortDate(new Date(2009, 10, 30, 12))).toBe('2009-11-30');
  });

  // The value 1234567.12345 shows the rounding to three decimals. Spanish is tested with seven
  // digits because its locale data leaves four-digit numbers ungrouped.
  test.each<[Locale, number, string]>([
    ['default', 1234, '1,234'],
    ['default', 0, '0'],
    ['default', 1234567.12345, '1,234,567.123'],
    ['en', 1234, '1,234'],
    ['it', 1234567, '1.234.567'],
    ['it', 2.5, '2,5'],
    ['es', 1234567, '1.234.567'],
  ])('the %s build writes %d as "%s"', (locale, value, text) => {
    useLocale(locale);
    expect(LocaleFormats.decimal(value)).toBe(text);
  });

  test.each<Locale>(['default', 'en', 'es', 'it'])('the %s build writes the year in digits', (locale) => {
    useLocale(locale);
    expect(LocaleFormats.year(DAY)).toBe('2014');
  });

  // Month 0 is January. Both the constructor and the formatter use local time, so 23:59 stays on
  // the 31st.
  test('a date near midnight keeps its day in the device time zone', () => {
    useLocale('default');
    expect(LocaleFormats.shortDate(new Date(2014, 0, 31, 23, 59))).toBe('2014-01-31');
  });
});
