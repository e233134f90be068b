import type { Locale } from '../../buildSettings';
import { Settings } from '../common/Settings';

/** The `Intl` locale of each build: the default build speaks English. */
const INTL_LOCALE: Record<Locale, string> = { default: 'en', en: 'en', es: 'es', it: 'it' };

type Part = Intl.DateTimeFormatPart['type'];

/** The named parts of a date, in the order given, joined by `separator`. */
function joinParts(format: Intl.DateTimeFormat, date: Date, order: readonly Part[], separator: string) {
  const parts = format.formatToParts(date);
  return order.map((type) => parts.find((p) => p.type === type)?.value ?? '').join(separator);
}

interface Formats {
  readonly long: (date: Date) => string;
  readonly short: (date: Date) => string;
  readonly decimal: Intl.NumberFormat;
  readonly year: Intl.DateTimeFormat;
}

function makeFormats(locale: Locale): Formats {
  const tag = INTL_LOCALE[locale];
  const longFormat = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'long', day: 'numeric' });
  const shortFormat = new Intl.DateTimeFormat(tag, { year: 'numeric', month: '2-digit', day: '2-digit' });
  // The default build writes dates year first, as "2014 february 1" and "2014-02-01"; the language
  // builds take their locale's own order and punctuation.
  const isDefault = locale === 'default';
  return {
    long: isDefault
      ? (date) => joinParts(longFormat, date, ['year', 'month', 'day'], ' ')
      : (date) => longFormat.format(date),
    short: isDefault
      ? (date) => joinParts(shortFormat, date, ['year', 'month', 'day'], '-')
      : (date) => shortFormat.format(date),
    decimal: new Intl.NumberFormat(tag, { maximumFractionDigits: 3 }),
    year: new Intl.DateTimeFormat(tag, { year: 'numeric' }),
  };
}

const cache = new Map<Locale, Formats>();

function formats(): Formats {
  const locale = Settings.locale();
  let found = cache.get(locale);
  if (found === undefined) {
    found = makeFormats(locale);
    cache.set(locale, found);
  }
  return found;
}

/** The build's date and number formats, in the device's time zone. */
export const LocaleFormats = {
  /** A day with the month's name: "2014 february 1" in the default build, before any case change. */
  longDate(date: Date): string {
    return formats().long(date);
  },

  /** A day in digits: "2014-02-01" in the default build. */
  shortDate(date: Date): string {
    return formats().short(date);
  },

  /** Grouped thousands and at most three decimals: 1234 is "1,234" in the default build. */
  decimal(value: number): string {
    return formats().decimal.format(value);
  },

  /** The year of a date, as the locale writes years. */
  year(date: Date): string {
    return formats().year.format(date);
  },
};
