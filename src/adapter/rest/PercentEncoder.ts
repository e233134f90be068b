/**
 * Encodes a string by walking its UTF-16 units, joining surrogate pairs into code points and
 * writing each code point's UTF-8 octets as %XX. ASCII takes a short path that keeps unreserved
 * characters.
 */
const HEX = '0123456789ABCDEF';

function isUnreserved(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    (code >= 0x30 && code <= 0x39) || // 0-9
    code === 0x2d || // -
    code === 0x2e || // .
    code === 0x5f || // _
    code === 0x7e // ~
  );
}

/**
 * Expects 0 to 255: the high four bits pick the first digit, the low four the second, so 0x2A
 * gives %2A.
 */
function octet(value: number): string {
  return `%${HEX[value >> 4]}${HEX[value & 0x0f]}`;
}

/**
 * Percent-encoding of query values: RFC 3986 unreserved characters stay, every other UTF-8 octet
 * becomes %XX. Unlike `encodeURIComponent` it also encodes !'()* and never throws: a lone
 * surrogate is sent as U+FFFD.
 */
export class PercentEncoder {
  static encode(value: string): string {
    let out = '';
    for (let i = 0; i < value.length; i++) {
      let code = value.charCodeAt(i);
      if (code < 0x80) {
        out += isUnreserved(code) ? value[i] : octet(code);
        continue;
      }
      if (code >= 0xd800 && code <= 0xdbff) {
        // At the end of the text 0 stands in for the next unit, which fails the range test below.
        const next = i + 1 < value.length ? value.charCodeAt(i + 1) : 0;
        if (next >= 0xdc00 && next <= 0xdfff) {
          // For D83D DE00: 0x10000 + (0x3D << 10) + 0x200 = 0x1F600.
          code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
          // Skips the low half, which would otherwise be encoded again as a lone surrogate.
          i++;
        } else {
          code = 0xfffd;
        }
      } else if (code >= 0xdc00 && code <= 0xdfff) {
        code = 0xfffd;
      }
      if (code < 0x800) {
        // Two octets: é (0xE9) gives C3 and A9.
        out += octet(0xc0 | (code >> 6)) + octet(0x80 | (code & 0x3f));
      } else if (code < 0x10000) {
        // Three octets, used for U+FFFD too: € (0x20AC) gives E2, 82 and AC.
        out += octet(0xe0 | (code >> 12)) + octet(0x80 | ((code >> 6) & 0x3f)) + octet(0x80 | (code & 0x3f));
      } else {
        out +=
          octet(0xf0 | (code >> 18)) +
          octet(0x80 | ((code >> 12) & 0x3f)) +
          octet(0x80 | ((code >> 6) & 0x3f)) +
          octet(0x80 | (code & 0x3f));
      }
    }
    return out;
  }
}
