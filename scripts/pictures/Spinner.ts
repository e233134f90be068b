// The waiting spinner: eight dots round a ring, the bright one moving clockwise.
import { encodeGif, type GifFrame, type Rgb } from './GifEncoder';

const SIZE = 16;
const DOTS = 8;
const RING = 5.4;
const DOT = 1.75;
const LEVELS = 16;
const BLUE: Rgb = [0x00, 0x55, 0xa5];
// Supersamples per pixel side, for smooth dot edges.
const SAMPLES = 4;

/**
 * Blends from white at level 0 to the full colour at level 15; level 5 is a third of the way,
 * [170, 198, 225].
 */
function palette(): Rgb[] {
  return Array.from({ length: LEVELS }, (_, level) => {
    const t = level / (LEVELS - 1);
    return BLUE.map((c) => Math.round(255 + (c - 255) * t)) as unknown as Rgb;
  });
}

function frame(head: number): GifFrame {
  const pixels = new Uint8Array(SIZE * SIZE);
  const dots = Array.from({ length: DOTS }, (_, i) => {
    // The quarter turn back puts dot 0 at the top; y grows downwards, so rising angles run
    // clockwise.
    const angle = (i / DOTS) * 2 * Math.PI - Math.PI / 2;
    // Adding DOTS keeps the remainder from going negative: head 1 and dot 3 give 6 steps behind, a
    // strength of 0.34.
    const behind = (head - i + DOTS) % DOTS;
    return {
      x: SIZE / 2 + RING * Math.cos(angle),
      y: SIZE / 2 + RING * Math.sin(angle),
      strength: 1 - behind * 0.11,
    };
  });
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let value = 0;
      for (const dot of dots) {
        let inside = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = px + (sx + 0.5) / SAMPLES;
            const y = py + (sy + 0.5) / SAMPLES;
            if ((x - dot.x) ** 2 + (y - dot.y) ** 2 <= DOT * DOT) inside++;
          }
        }
        // The strongest dot wins instead of a sum, so the value stays within 1 and the index
        // within the palette.
        value = Math.max(value, (inside / (SAMPLES * SAMPLES)) * dot.strength);
      }
      pixels[py * SIZE + px] = Math.round(value * (LEVELS - 1));
    }
  }
  return { pixels, delay: 10 };
}

/**
 * One frame for each head position closes the circle, so the loop repeats without a jump; eight
 * frames of 0.1 s make a turn.
 */
export function spinnerGif(): Uint8Array {
  return encodeGif(
    SIZE,
    SIZE,
    palette(),
    Array.from({ length: DOTS }, (_, head) => frame(head)),
  );
}
