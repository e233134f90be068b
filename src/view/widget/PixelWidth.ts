/** Widths that the views hand over as whole pixels in text ("150"). */
export const PixelWidth = {
  parse(width: string | number): number {
    const text = String(width).trim();
    if (!/^\d+$/.test(text)) throw new RangeError(`not a whole number of pixels: "${text}"`);
    return Number(text);
  },
};
