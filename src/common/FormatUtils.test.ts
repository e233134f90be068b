import { describe, expect, test } from 'vitest';
import { FormatUtils } from './FormatUtils';

describe('FormatUtils.encodeBase64', () => {
  test.each([
    ['abc', 'YWJj'],
    ['ab', 'YWI='],
    ['a', 'YQ=='],
    ['', ''],
    ['user:secret', 'dXNlcjpzZWNyZXQ='],
    // each code unit gives its low 8 bits: é is 0xE9, € (U+20AC) is 0xAC
    ['\u00e9', '6Q=='],
    ['\u20ac', 'rA=='],
    ['\u00e9\u20ac!', '6awh'],
    ['\u00ff\u00ff\u00ff', '////'],
  ])('%j -> %j', (text, expected) => {
    expect(FormatUtils.encodeBase64(text)).toBe(expected);
  });

  test('has no line breaks in long texts', () => {
    expect(FormatUtils.encodeBase64('x'.repeat(300))).not.toMatch(/\s/);
  });
});

describe('FormatUtils.getDaysInMonth', () => {
  test.each([
    [2000, 1, 29],
    [1900, 1, 28],
    [2012, 1, 29],
    [2013, 1, 28],
    [2013, 0, 31],
    [2013, 3, 30],
    [2013, 5, 30],
    [2013, 8, 30],
    [2013, 10, 30],
    [2013, 6, 31],
    [2013, 11, 31],
    [2013, 12, 31],
    [2013, -1, 31],
  ])('(%i, %i) = %i', (year, month, days) => {
    expect(FormatUtils.getDaysInMonth(year, month)).toBe(days);
  });
});

describe('FormatUtils.getDateOnly', () => {
  test('keeps the local day and drops the time of day', () => {
    const date = new Date(2013, 4, 17, 23, 59, 58, 999);
    const day = FormatUtils.getDateOnly(date);
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2013, 4, 17]);
    expect([day.getHours(), day.getMinutes(), day.getSeconds(), day.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  test('returns a new date and leaves the given one alone', () => {
    const date = new Date(2013, 4, 17, 12, 30);
    const day = FormatUtils.getDateOnly(date);
    expect(day).not.toBe(date);
    expect(date.getHours()).toBe(12);
  });

  test('keeps years below 100', () => {
    const date = new Date(0);
    date.setFullYear(42, 0, 5);
    expect(FormatUtils.getDateOnly(date).getFullYear()).toBe(42);
  });
});
