const MINUTE = 60_000;

type Layout = 'timestamp' | 'day' | 'birthday';

function pad2(n: number): string {
  return n < 10 ? '0' + n : '' + n;
}

function pad3(n: number): string {
  return n < 10 ? '00' + n : n < 100 ? '0' + n : '' + n;
}

function pad4(n: number): string {
  if (n < 0) return '-' + pad4(-n);
  return n < 10 ? '000' + n : n < 100 ? '00' + n : n < 1000 ? '0' + n : '' + n;
}

/** Two digits at `at` as a number, or -1 when either is not 0-9. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/** Digits at [from, from + count) as a number, or -1 when any of them is not 0-9. */
function digits(text: string, from: number, count: number): number {
  let n = 0;
  for (let i = from; i < from + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

// Character codes of the patterns.
const ZERO = 48;
const QUOTE = 34;
const DASH = 45;
const SLASH = 47;
const COLON = 58;
const POINT = 46;
const T = 84;
const PLUS = 43;

// Codes of the tens and of the units digit of 0 to 99.
const TENS = Array.from({ length: 100 }, (_, n) => ZERO + Math.floor(n / 10));
const ONES = Array.from({ length: 100 }, (_, n) => ZERO + (n % 10));

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Day count from 1970-01-01 of a proleptic Gregorian date; the inverse of `civilFromDays`. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

const DAY_MS = 86_400_000;

/** The device's UTC offset at the instant, in whole minutes, east positive. */
function offsetMinutes(date: Date): number {
  return -Math.round(date.getTimezoneOffset());
}

// Year, month and day of a day count from 1970-01-01 (proleptic Gregorian), without a Date.
const civil = [1970, 1, 1];

function civilFromDays(days: number): void {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const month = mp < 10 ? mp + 3 : mp - 9;
  civil[0] = yoe + era * 400 + (month <= 2 ? 1 : 0);
  civil[1] = month;
  civil[2] = doy - Math.floor((153 * mp + 2) / 5) + 1;
}

/** Start of the calendar day in the device's time zone, or none when the day does not exist. */
function localDay(year: number, month: number, day: number): Date | undefined {
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  // The constructor takes years below 100 as 19xx.
  if (year >= 100) return new Date(year, month - 1, day);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The three date patterns of the system, formatted and parsed in the device's time zone. Parsing
 * is strict: the whole text must have the pattern's exact form and every field must be in range.
 */
export class DatePattern {
  /** "yyyy-MM-dd'T'HH:mm:ss.SSSZ": the instant with the device's offset at that instant. */
  static readonly TIMESTAMP = new DatePattern("yyyy-MM-dd'T'HH:mm:ss.SSSZ", 'timestamp');
  /** "yyyy-MM-dd": a calendar day, read as its start in the device's time zone. */
  static readonly DAY = new DatePattern('yyyy-MM-dd', 'day');
  /** "MM/dd/yyyy": Facebook birthdays. */
  static readonly BIRTHDAY = new DatePattern('MM/dd/yyyy', 'birthday');

  private constructor(
    readonly pattern: string,
    private readonly layout: Layout,
  ) {}

  /** The formatted text, or none for an invalid date. */
  format(date: Date): string | undefined {
    return this.quoted(date)?.slice(1, -1);
  }

  /** The formatted text in double quotes, as a JSON value; none for an invalid date. */
  quoted(date: Date): string | undefined {
    const time = date.getTime();
    if (Number.isNaN(time)) return undefined;
    // A timestamp's local fields come from the same rounded offset that is written, so the text
    // names the instant exactly.
    const offset = offsetMinutes(date);
    const local = time + offset * MINUTE;
    const days = Math.floor(local / DAY_MS);
    const inDay = local - days * DAY_MS;
    if (this.layout === 'timestamp') civilFromDays(days);
    else {
      // A calendar day from the date's own fields: they know an offset in seconds (a zone's old
      // local mean time), whose whole minutes would move the start of a day across midnight.
      civil[0] = date.getFullYear();
      civil[1] = date.getMonth() + 1;
      civil[2] = date.getDate();
    }
    const y = civil[0];
    const mo = civil[1];
    const d = civil[2];
    const abs = offset < 0 ? -offset : offset;
    if (y < 0 || y > 9999 || abs >= 6000) return '"' + this.anyYear(y, mo, d, inDay, offset) + '"';
    // One flat string from its codes: far cheaper for the writer to join than a chain of pieces.
    const century = Math.floor(y / 100);
    const y1 = TENS[century];
    const y2 = ONES[century];
    const y3 = TENS[y % 100];
    const y4 = ONES[y % 100];
    if (this.layout === 'day') {
      return String.fromCharCode(
        QUOTE,
        y1,
        y2,
        y3,
        y4,
        DASH,
        TENS[mo],
        ONES[mo],
        DASH,
        TENS[d],
        ONES[d],
        QUOTE,
      );
    }
    if (this.layout === 'birthday') {
      return String.fromCharCode(
        QUOTE,
        TENS[mo],
        ONES[mo],
        SLASH,
        TENS[d],
        ONES[d],
        SLASH,
        y1,
        y2,
        y3,
        y4,
        QUOTE,
      );
    }
    const h = Math.floor(inDay / 3_600_000);
    const mi = Math.floor(inDay / MINUTE) % 60;
    const s = Math.floor(inDay / 1000) % 60;
    const ms = inDay % 1000;
    const oh = Math.floor(abs / 60);
    const om = abs % 60;
    return String.fromCharCode(
      QUOTE,
      y1,
      y2,
      y3,
      y4,
      DASH,
      TENS[mo],
      ONES[mo],
      DASH,
      TENS[d],
      ONES[d],
      T,
      TENS[h],
      ONES[h],
      COLON,
      TENS[mi],
      ONES[mi],
      COLON,
      TENS[s],
      ONES[s],
      POINT,
      ZERO + Math.floor(ms / 100),
      TENS[ms % 100],
      ONES[ms % 100],
      offset < 0 ? DASH : PLUS,
      TENS[oh],
      ONES[oh],
      TENS[om],
      ONES[om],
      QUOTE,
    );
  }

  /** The text of any year, also those that do not take four digits. */
  private anyYear(year: number, month: number, day: number, inDay: number, offset: number): string {
    const y = pad4(year);
    const mo = pad2(month);
    const d = pad2(day);
    if (this.layout === 'day') return y + '-' + mo + '-' + d;
    if (this.layout === 'birthday') return mo + '/' + d + '/' + y;
    const abs = offset < 0 ? -offset : offset;
    return (
      y +
      '-' +
      mo +
      '-' +
      d +
      'T' +
      pad2(Math.floor(inDay / 3_600_000)) +
      ':' +
      pad2(Math.floor(inDay / MINUTE) % 60) +
      ':' +
      pad2(Math.floor(inDay / 1000) % 60) +
      '.' +
      pad3(inDay % 1000) +
      (offset < 0 ? '-' : '+') +
      pad2(Math.floor(abs / 60)) +
      pad2(abs % 60)
    );
  }

  /** The date the text names, or none when it does not fit the pattern. */
  parse(text: string): Date | undefined {
    switch (this.layout) {
      case 'timestamp':
        return parseTimestamp(text);
      case 'day':
        if (text.length !== 10 || text[4] !== '-' || text[7] !== '-') return undefined;
        return localDay(digits(text, 0, 4), digits(text, 5, 2), digits(text, 8, 2));
      case 'birthday':
        if (text.length !== 10 || text[2] !== '/' || text[5] !== '/') return undefined;
        return localDay(digits(text, 6, 4), digits(text, 0, 2), digits(text, 3, 2));
    }
  }
}

function parseTimestamp(text: string): Date | undefined {
  // 2014-03-05T18:07:09.042+0100
  if (text.length !== 28) return undefined;
  if (
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH ||
    text.charCodeAt(10) !== T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON ||
    text.charCodeAt(19) !== POINT
  ) {
    return undefined;
  }
  const sign = text.charCodeAt(23);
  if (sign !== PLUS && sign !== DASH) return undefined;
  const century = twoDigits(text, 0);
  const yy = twoDigits(text, 2);
  const y = century < 0 || yy < 0 ? -1 : century * 100 + yy;
  const mo = twoDigits(text, 5);
  const d = twoDigits(text, 8);
  const h = twoDigits(text, 11);
  const mi = twoDigits(text, 14);
  const s = twoDigits(text, 17);
  const ms = digits(text, 20, 3);
  const oh = twoDigits(text, 24);
  const om = twoDigits(text, 26);
  if (y < 0 || mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return undefined;
  if (h < 0 || h > 23 || mi < 0 || mi > 59 || s < 0 || s > 59 || ms < 0 || oh < 0 || om < 0 || om > 59) {
    return undefined;
  }
  const offset = oh * 60 + om;
  const local = daysFromCivil(y, mo, d) * DAY_MS + h * 3_600_000 + mi * MINUTE + s * 1000 + ms;
  return new Date(sign === DASH ? local + offset * MINUTE : local - offset * MINUTE);
}
