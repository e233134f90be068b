// A small GIF89a writer for our own animated pictures: one global palette, full frames, looping.

export type Rgb = readonly [number, number, number];

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  readonly pixels: Uint8Array;
  /** Hundredths of a second. */
  readonly delay: number;
}

/**
 * Packs codes of varying width into bytes, lowest bits first, as GIF's LZW data needs. Fewer than
 * 8 bits wait between writes, so adding a code of up to 12 bits stays well inside a 32-bit
 * integer. Writing 4 and then 1 at 3 bits each leaves 12 waiting in 6 bits, with no byte out yet.
 */
class BitWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(code: number, size: number): void {
    this.buffer |= code << this.count;
    this.count += size;
    while (this.count >= 8) {
      this.bytes.push(this.buffer & 0xff);
      this.buffer >>>= 8;
      this.count -= 8;
    }
  }

  flush(): void {
    // The last partial byte goes out with its unused high bits zero.
    if (this.count > 0) this.bytes.push(this.buffer & 0xff);
    this.buffer = 0;
    this.count = 0;
  }
}

function lzw(pixels: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = new BitWriter();
  let size = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  out.write(clear, size);
  let prefix = pixels[0] ?? 0;
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i]!;
    // A code has at most 12 bits and a pixel 8, so each pair gets its own key: prefix 6 and pixel
    // 3 give 1539.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    out.write(prefix, size);
    // GIF codes end at 12 bits, so 4095 is the last one; the clear code tells the decoder to start
    // its table afresh too.
    if (next === 4096) {
      out.write(clear, size);
      table = new Map();
      size = minCodeSize + 1;
      next = end + 1;
    } else {
      // The width grows just before the first code that needs it is given out: with 5-bit codes,
      // giving out 32 moves to 6.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  out.write(prefix, size);
  out.write(end, size);
  out.flush();
  return out.bytes;
}

function le16(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff];
}

export function encodeGif(
  width: number,
  height: number,
  palette: readonly Rgb[],
  frames: readonly GifFrame[],
): Uint8Array {
  // The colour table's length must be a power of two: 5 colours give 3 bits and 8 entries, the
  // last three filled with black.
  let bits = 1;
  while (1 << bits < palette.length) bits++;
  const tableSize = 1 << bits;
  const bytes: number[] = [];
  const ascii = (text: string) => {
    for (const ch of text) bytes.push(ch.charCodeAt(0));
  };
  ascii('GIF89a');
  bytes.push(...le16(width), ...le16(height), 0x80 | 0x70 | (bits - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b);
  ascii('NETSCAPE2.0');
  bytes.push(0x03, 0x01, 0x00, 0x00, 0x00);
  // The format takes no LZW code size below 2, even for two colours.
  const minCodeSize = Math.max(2, bits);
  for (const frame of frames) {
    if (frame.pixels.length !== width * height) throw new RangeError('frame size does not match the picture');
    bytes.push(0x21, 0xf9, 0x04, 0x00, ...le16(frame.delay), 0x00, 0x00);
    bytes.push(0x2c, ...le16(0), ...le16(0), ...le16(width), ...le16(height), 0x00);
    bytes.push(minCodeSize);
    const data = lzw(frame.pixels, minCodeSize);
    // Data travels in blocks with a one-byte length, so 600 bytes become 255, 255 and 90; the zero
    // length after the loop ends them.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}
