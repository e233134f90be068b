/*
 * Pins down the encoder's exact output for each UTF-8 length, for reserved characters and for
 * broken surrogate pairs, then checks that decoding restores the text.
 */
import { describe, expect, test } from 'vitest';
import { PercentEncoder } from './PercentEncoder';

describe('PercentEncoder.encode', () => {
  // Each row holds a name, the input and the expected text; the name fills %s in the test title.
  test.each([
    ['unreserved characters stay', 'AZaz09-._~', 'AZaz09-._~'],
    ['the empty text', '', ''],
    ['blank and ampersand', 'a b&c', 'a%20b%26c'],
    ['the characters encodeURIComponent leaves', "!'()*", '%21%27%28%29%2A'],
    ['query and path delimiters', '=?/#+@:;,%', '%3D%3F%2F%23%2B%40%3A%3B%2C%25'],
    ['a two-octet letter', 'é', '%C3%A9'],
    ['a three-octet sign', '€', '%E2%82%AC'],
    ['a four-octet character (surrogate pair)', '😀', '%F0%9F%98%80'],
    ['a lone high surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\uDE00', '%EF%BF%BD'],
    ['a high surrogate at the end', 'x\uD83D', 'x%EF%BF%BD'],
    ['control characters', '\n\t\u0000', '%0A%09%00'],
    ['a number and "null" go out unchanged', '-1 null 45.46', '-1%20null%2045.46'],
  ])('%s', (_name, input, expected) => {
    expect(PercentEncoder.encode(input)).toBe(expected);
  });

  // Limited to well-formed text, since a lone surrogate is replaced by U+FFFD and cannot be
  // restored.
  test('it decodes back to the text for well-formed input', () => {
    const text = "l'été & co — 東京 😀";
    expect(decodeURIComponent(PercentEncoder.encode(text))).toBe(text);
  });
});
