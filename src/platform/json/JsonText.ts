// Characters the server's JSON writer escapes: controls, quote, backslash, and the invisible
// format characters below, which go out as lower-case \u escapes.
const ESCAPED =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what is escaped
  /[\u0000-\u001f"\\\u00ad\u0600-\u0603\u06dd\u070f\u17b4\u17b5\u200b-\u200f\u2028-\u202e\u2060-\u2064\u206a-\u206f\ufeff\ufff9-\ufffb]/;
const ESCAPED_ALL = new RegExp(ESCAPED.source, 'g');

const TWO_63 = 2 ** 63;
const LONG_MAX_TEXT = '9223372036854775807';
const LONG_MIN_TEXT = '-9223372036854775808';

function escapeChar(c: string): string {
  switch (c) {
    case '\b':
      return '\\b';
    case '\t':
      return '\\t';
    case '\n':
      return '\\n';
    case '\f':
      return '\\f';
    case '\r':
      return '\\r';
    case '"':
      return '\\"';
    case '\\':
      return '\\\\';
  }
  const code = c.charCodeAt(0);
  const hex = code.toString(16).padStart(4, '0');
  return '\\u' + (code < 0x20 ? hex.toUpperCase() : hex);
}

/** Number conversions by field width, and the text forms of the writer. */
export const JsonText = {
  quote(text: string): string {
    return '"' + JsonText.escapeText(text) + '"';
  },

  /** The text with its escapes, without the quotes around it. */
  escapeText(text: string): string {
    return ESCAPED.test(text) ? text.replace(ESCAPED_ALL, escapeChar) : text;
  },

  /** Clamped to 32 bits, then truncated toward zero. */
  toInteger(value: number): number {
    if (value >= 2147483647) return 2147483647;
    if (value <= -2147483648) return -2147483648;
    return Math.trunc(value) | 0;
  },

  toShort(value: number): number {
    return (JsonText.toInteger(value) << 16) >> 16;
  },

  toByte(value: number): number {
    return (JsonText.toInteger(value) << 24) >> 24;
  },

  /** Truncated toward zero; at or beyond the 64-bit bounds it saturates to the bound. */
  toLong(value: number): number {
    if (value >= TWO_63) return TWO_63;
    if (value <= -TWO_63) return -TWO_63;
    if (Number.isNaN(value)) return 0;
    return Math.trunc(value) + 0;
  },

  /** Decimal digits of a 64-bit value; the saturated bounds are written exactly. */
  long(value: number): string {
    if (Number.isSafeInteger(value)) return '' + value;
    const n = JsonText.toLong(value);
    if (n >= TWO_63) return LONG_MAX_TEXT;
    if (n <= -TWO_63) return LONG_MIN_TEXT;
    return Number.isSafeInteger(n) ? '' + n : BigInt(n).toString();
  },

  integer(value: number): string {
    return (value | 0) === value ? '' + value : '' + JsonText.toInteger(value);
  },

  /** Shortest text that reads back to the same value; JSON has no form for NaN and infinities. */
  double(value: number): string {
    return Number.isFinite(value) ? '' + value : 'null';
  },
};
