/*
 * Checks that DatePattern writes and reads its three patterns in whatever time zone the process
 * currently has. Tests that depend on a zone set it before they touch a date, and the others count
 * on UTC being in force. Expected instants are built with Date.UTC or compared as ISO text, so
 * they don't shift with the zone under test. Most cases go both ways, parsing a text and writing
 * it back.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { DatePattern } from './DatePattern';

// Node applies a new TZ at once; the test process runs in UTC otherwise.
function inZone(zone: string): void {
  process.env.TZ = zone;
}

// Runs after a failing test too, so a zone can't leak into later tests that expect "+0000".
afterEach(() => inZone('UTC'));

const MARCH = new Date(Date.UTC(2014, 2, 5, 17, 7, 9, 42));
/**
 * Half an hour past midnight UTC, so zones west of Greenwich are still on 30 June: at -02:30 it is
 * 22:00 the evening before.
 */
const JULY = new Date(Date.UTC(2014, 6, 1, 0, 30, 0, 0));

// Each row holds the zone, MARCH and JULY as timestamps, JULY's calendar day, and the instant 1
// July starts there. In Kolkata that start is 00:00 less 5:30, which is 18:30 UTC on 30 June.
describe.each([
  ['UTC', '2014-03-05T17:07:09.042+0000', '2014-07-01T00:30:00.000+0000', '2014-07-01', Date.UTC(2014, 6, 1)],
  [
    'Europe/Rome',
    '2014-03-05T18:07:09.042+0100',
    '2014-07-01T02:30:00.000+0200',
    '2014-07-01',
    Date.UTC(2014, 5, 30, 22),
  ],
  [
    'Asia/Kolkata',
    '2014-03-05T22:37:09.042+0530',
    '2014-07-01T06:00:00.000+0530',
    '2014-07-01',
    Date.UTC(2014, 5, 30, 18, 30),
  ],
  [
    'America/St_Johns',
    '2014-03-05T13:37:09.042-0330',
    '2014-06-30T22:00:00.000-0230',
    '2014-06-30',
    Date.UTC(2014, 6, 1, 2, 30),
  ],
])('in %s', (zone, march, july, julyDay, startOfJulyFirst) => {
  test('timestamps are written in the zone with its offset at that instant', () => {
    inZone(zone);
    expect(DatePattern.TIMESTAMP.format(MARCH)).toBe(march);
    expect(DatePattern.TIMESTAMP.format(JULY)).toBe(july);
  });

  test('a timestamp reads as the instant its own offset names', () => {
    inZone(zone);
    // The same +0100 text is read in every zone: 18:07 less 60 minutes is 17:07 UTC, whatever the
    // device's own offset.
    expect(DatePattern.TIMESTAMP.parse('2014-03-05T18:07:09.042+0100')?.getTime()).toBe(MARCH.getTime());
    expect(DatePattern.TIMESTAMP.parse(july)?.getTime()).toBe(JULY.getTime());
  });

  test('a day date is the calendar day in the zone, read as its start', () => {
    inZone(zone);
    expect(DatePattern.DAY.format(JULY)).toBe(julyDay);
    // This is 1 July even where JULY itself falls on 30 June, so the two expected values of a row
    // can name different days.
    expect(DatePattern.DAY.parse('2014-07-01')?.getTime()).toBe(startOfJulyFirst);
    expect(DatePattern.DAY.format(DatePattern.DAY.parse('2014-07-01')!)).toBe('2014-07-01');
  });
});

describe('the start of a day in the zone, and the day written from it', () => {
  test.each([
    // Midnight is skipped: the day starts when the clocks jump to 01:00.
    ['America/Sao_Paulo', '2018-11-04', '2018-11-04T03:00:00.000Z'],
    ['America/Havana', '2014-03-09', '2014-03-09T05:00:00.000Z'],
    // Midnight comes twice: the day starts at the first.
    ['America/Havana', '2014-11-02', '2014-11-02T04:00:00.000Z'],
    // The clocks go back from midnight to 23:00 of the day before.
    ['America/Sao_Paulo', '2019-02-16', '2019-02-16T02:00:00.000Z'],
    ['America/Sao_Paulo', '2019-02-17', '2019-02-17T03:00:00.000Z'],
    // The change comes in the night, after the day's start.
    ['Europe/Rome', '2014-03-30', '2014-03-29T23:00:00.000Z'],
    ['Europe/Rome', '2014-03-31', '2014-03-30T22:00:00.000Z'],
    ['Europe/Rome', '2014-10-26', '2014-10-25T22:00:00.000Z'],
    ['Europe/Rome', '2016-02-29', '2016-02-28T23:00:00.000Z'],
    // Offsets in seconds: a year below 100 in Rome's local mean time, Riyadh until 1947.
    ['Europe/Rome', '0099-12-31', '0099-12-30T23:10:04.000Z'],
    ['Asia/Riyadh', '1940-01-01', '1939-12-31T20:53:08.000Z'],
  ])('in %s %s starts at %s', (zone, day, start) => {
    inZone(zone);
    const date = DatePattern.DAY.parse(day);
    expect(date?.toISOString()).toBe(start);
    // Guards taking the day from the date's own fields: with Riyadh's 3:06:52 counted as 3:06,
    // midnight would become 23:59:08 of the day before.
    expect(DatePattern.DAY.format(date!)).toBe(day);
  });
});

describe('texts that do not fit', () => {
  test.each([
    ['without milliseconds', '2014-03-05T18:07:09+0100'],
    ['without offset', '2014-03-05T18:07:09.042'],
    ['with Z for the offset', '2014-03-05T18:07:09.042Z'],
    ['with a colon in the offset', '2014-03-05T18:07:09.042+01:00'],
    ['with month 13', '2014-13-05T18:07:09.042+0100'],
    ['with hour 24', '2014-03-05T24:07:09.042+0100'],
    ['with 30 February', '2014-02-30T18:07:09.042+0100'],
    ['with a leading blank', ' 2014-03-05T18:07:09.042+010'],
    ['empty', ''],
  ])('timestamp %s', (_name, text) => {
    // The leading-blank text is cut to 28 characters, so it passes the length check and fails on
    // the separators.
    expect(DatePattern.TIMESTAMP.parse(text)).toBeUndefined();
  });

  test.each([
    ['single-digit month and day', '2014-3-5'],
    ['29 February of a common year', '2014-02-29'],
    ['a timestamp', '2014-03-05T18:07:09.042+0100'],
    ['blanks', '          '],
  ])('day date %s', (_name, text) => {
    expect(DatePattern.DAY.parse(text)).toBeUndefined();
  });

  test('29 February of a leap year fits', () => {
    expect(DatePattern.DAY.parse('2016-02-29')?.getTime()).toBe(Date.UTC(2016, 1, 29));
  });
});

describe('edges of the calendar', () => {
  test.each([
    '0099-01-01T00:00:00.000+0000',
    '1900-02-28T23:59:59.999+0000',
    '2000-02-29T12:00:00.000+0000',
    '9999-12-31T23:59:59.999+0000',
  ])('%s reads and writes back unchanged', (text) => {
    // Needs UTC: in another zone the instant would match, but the text would carry that zone's
    // offset.
    expect(DatePattern.TIMESTAMP.format(DatePattern.TIMESTAMP.parse(text)!)).toBe(text);
  });

  test('a year beyond four digits is written in full', () => {
    // Century 100 lies outside the two-digit code tables, so this year takes the separate path for
    // long years.
    const date = new Date(Date.UTC(10001, 7, 1, 9, 5, 3, 7));
    expect(DatePattern.TIMESTAMP.format(date)).toBe('10001-08-01T09:05:03.007+0000');
    expect(DatePattern.DAY.quoted(date)).toBe('"10001-08-01"');
    expect(DatePattern.BIRTHDAY.format(date)).toBe('08/01/10001');
  });

  test('an invalid date has no text', () => {
    expect(DatePattern.TIMESTAMP.format(new Date(Number.NaN))).toBeUndefined();
  });
});

describe('Facebook birthdays', () => {
  test('read and written as MM/dd/yyyy in the zone', () => {
    inZone('Asia/Kolkata');
    const day = DatePattern.BIRTHDAY.parse('07/01/1980');
    expect(day?.getTime()).toBe(Date.UTC(1980, 5, 30, 18, 30));
    expect(DatePattern.BIRTHDAY.format(day!)).toBe('07/01/1980');
    // Also ten characters long, so the missing slashes are what reject it.
    expect(DatePattern.BIRTHDAY.parse('1980-07-01')).toBeUndefined();
  });

  test('one in a zone of an offset in seconds is written back unchanged', () => {
    inZone('Asia/Riyadh');
    expect(DatePattern.BIRTHDAY.format(DatePattern.BIRTHDAY.parse('01/01/1940')!)).toBe('01/01/1940');
  });
});
