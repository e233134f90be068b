/*
 * Pins the exact text JsonText writes for strings and numbers, and how it narrows a number to an
 * integer width. Each table row gives an input and its expected output, so a change to the escape
 * set, the truncation or the bounds fails in its own row. The Long and Double groups check the
 * final text; the Integer, Short and Byte groups check the converted number.
 */
import { describe, expect, test } from 'vitest';
import { JsonText } from './JsonText';

describe('text escaping', () => {
  test.each([
    ['quote', 'a"b', '"a\\"b"'],
    ['backslash', 'a\\b', '"a\\\\b"'],
    ['line break', 'a\nb', '"a\\nb"'],
    ['tab, backspace, form feed, return', '\t\b\f\r', '"\\t\\b\\f\\r"'],
    ['NUL', '\u0000', '"\\u0000"'],
    ['vertical tab in upper-case hex', '\u000b', '"\\u000B"'],
    ['unit separator in upper-case hex', '\u001f', '"\\u001F"'],
    ['soft hyphen in lower-case hex', 'a\u00adb', '"a\\u00adb"'],
    ['line separator', '\u2028', '"\\u2028"'],
    ['paragraph separator', '\u2029', '"\\u2029"'],
    ['byte order mark', '\ufeff', '"\\ufeff"'],
    ['arabic end of ayah', '\u06dd', '"\\u06dd"'],
    ['zero width space', '\u200b', '"\\u200b"'],
    ['interlinear annotation', '\ufffb', '"\\ufffb"'],
  ])('%s', (_name, text, written) => {
    expect(JsonText.quote(text)).toBe(written);
    // Parsing back shows that the escapes are valid JSON and lose nothing, which comparing the
    // text alone would not.
    expect(JSON.parse(JsonText.quote(text))).toBe(text);
  });

  test.each([
    ['slash', '/'],
    ['accented letters', 'Caffè città'],
    ['narrow no-break space, just outside a range', '\u202f'],
    ['emoji', '\ud83d\ude00'],
    ['delete', '\u007f'],
  ])('%s is written unchanged', (_name, text) => {
    expect(JsonText.quote(text)).toBe('"' + text + '"');
  });
});

describe('number widths', () => {
  test.each([
    [12.9, 12],
    [-12.9, -12],
    [3e9, 2147483647],
    [-3e9, -2147483648],
    [Number.POSITIVE_INFINITY, 2147483647],
  ])('Integer %d -> %d', (value, read) => {
    expect(JsonText.toInteger(value)).toBe(read);
  });

  // The value is truncated, then its low 16 bits are kept with their sign: 70000 - 65536 = 4464,
  // while 32768 sets the sign bit and becomes -32768.
  test.each([
    [70000, 4464],
    [32768, -32768],
    [-32769, 32767],
    [12.9, 12],
  ])('Short %d -> %d', (value, read) => {
    expect(JsonText.toShort(value)).toBe(read);
  });

  test.each([
    [300, 44],
    [128, -128],
    [7, 7],
    [-129, 127],
  ])('Byte %d -> %d', (value, read) => {
    expect(JsonText.toByte(value)).toBe(read);
  });

  // 2 ** 53 + 1 has already rounded to 9007199254740992 as a double before the call, so the
  // conversion itself loses nothing.
  test.each([
    [1e30, '9223372036854775807'],
    [2 ** 63, '9223372036854775807'],
    [-1e30, '-9223372036854775808'],
    [-(2 ** 63), '-9223372036854775808'],
    [2 ** 53 + 1, '9007199254740992'],
    [2 ** 60, '1152921504606846976'],
    [-12.9, '-12'],
    [0, '0'],
  ])('Long %d is written as %s', (value, written) => {
    expect(JsonText.long(JsonText.toLong(value))).toBe(written);
  });

  test.each([
    [9, '9'],
    [45.4642035, '45.4642035'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-0.5, '-0.5'],
    [Number.NaN, 'null'],
    [Number.POSITIVE_INFINITY, 'null'],
  ])('Double %d is written as %s', (value, written) => {
    expect(JsonText.double(value)).toBe(written);
  });
});
