// The app's pictures as SVG drawings of our own: one stroke style on a 24-unit grid, placed and
// coloured per use. Every picture the app names under "img/" is listed here except the spinner.

export interface Drawing {
  /** File name under public/img/. */
  readonly name: string;
  /**
   * In CSS pixels. The drawing script renders at a device scale factor of 1, so this is also the
   * PNG's width in pixels.
   */
  readonly width: number;
  /**
   * Goes into both the height attribute and the viewBox, so one unit in `body` is one pixel of the
   * picture.
   */
  readonly height: number;
  /** SVG elements in a width x height user space. */
  readonly body: string;
}

/**
 * The colours are put into SVG attributes exactly as written, so each must be a value that SVG
 * accepts.
 */
const BLUE = '#0055a5';
const GREY = '#707070';
const LIGHT = '#f0f0f0';
const RED = '#900000';
const YELLOW = '#f5b400';
const WHITE = '#ffffff';

/**
 * Returns bare SVG elements on the 24-unit grid with no wrapper of their own. Position and size
 * come from place(), so a glyph is drawn once and reused at every size.
 */
type Glyph = (color: string) => string;

/**
 * Attributes for an outlined shape, to be put inside a tag. The width is in grid units and scales
 * with the glyph: 2 units come out as about 2.4 pixels in a 35-pixel icon with inset 3, where the
 * scale is 29/24.
 */
const stroke = (color: string, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Attributes for a solid shape, the counterpart of stroke(); glyphs mix the two for dots and other
 * small details.
 */
const fill = (color: string) => `fill="${color}" stroke="none"`;

/**
 * Formats pairs for the `points` attribute of a polygon: [12, 2.5] becomes "12.00,2.50". Two
 * decimals keep the long fractions of the trigonometry out of the markup.
 */
function points(list: readonly (readonly [number, number])[]): string {
  return list.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
}

/**
 * Walks once round the centre in ten steps of 36 degrees, switching between the two radii. With
 * (12, 12.5, 10, 4.3) the list starts "12.00,2.50 14.53,9.02": the top tip, then the notch to its
 * right.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  return points(
    Array.from({ length: 10 }, (_, i) => {
      // Even steps are the five tips, odd steps the notches between them.
      const r = i % 2 === 0 ? outer : inner;
      // SVG's y axis points down, so starting at minus a quarter turn puts the first tip straight
      // up.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
    }),
  );
}

/**
 * Outline of a gear centred on (12, 12): eight teeth of four points each, 32 in all. The polygon
 * element closes the last gap itself. The teeth reach 9.5 units out, which leaves room for half
 * the stroke width inside the 24-unit box.
 */
function gearPoints(): string {
  const teeth = 8;
  const list: [number, number][] = [];
  for (let i = 0; i < teeth; i++) {
    // The angle where tooth i begins; each tooth together with the gap after it takes 45 degrees.
    const base = (i / teeth) * 2 * Math.PI;
    const step = (2 * Math.PI) / teeth;
    // Each pair is a fraction of the 45-degree step and a radius. The edge climbs from 7 to 9.5 by
    // 5.4 degrees, stays out until 17.1 and is back at 7 by 22.5. The other half of the step is
    // the gap, a straight line to the next tooth's first point.
    for (const [f, r] of [
      [0.0, 7],
      [0.12, 9.5],
      [0.38, 9.5],
      [0.5, 7],
    ] as const) {
      // For the second tooth (i = 1) the fraction 0.12 gives 45 + 5.4 = 50.4 degrees.
      const a = base + f * step;
      list.push([12 + r * Math.cos(a), 12 + r * Math.sin(a)]);
    }
  }
  return points(list);
}

/**
 * The glyphs by name. Any string passes as a key of this type, so a misspelt `G.name!` still
 * compiles; it fails only when place() calls the missing glyph, which happens while DRAWINGS is
 * built on import.
 */
const G: Record<string, Glyph> = {
  pin: (c) =>
    `<path d="M12 21.5s-6.5-6.6-6.5-11.5a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11.5-6.5 11.5z" ${stroke(c)}/>` +
    `<circle cx="12" cy="10" r="2.4" ${stroke(c)}/>`,
  people: (c) =>
    `<circle cx="9" cy="8.5" r="3.2" ${stroke(c)}/><circle cx="16.8" cy="9.5" r="2.5" ${stroke(c)}/>` +
    `<path d="M3 19.5c0-3.4 2.6-5.8 6-5.8s6 2.4 6 5.8M15 14.3c.6-.3 1.2-.4 1.8-.4 2.6 0 4.4 2.2 4.4 5.2" ${stroke(c)}/>`,
  person: (c) =>
    `<circle cx="12" cy="8" r="3.8" ${stroke(c)}/><path d="M4.5 20.5c0-4 3.3-6.8 7.5-6.8s7.5 2.8 7.5 6.8" ${stroke(c)}/>`,
  search: (c) =>
    `<circle cx="10.5" cy="10.5" r="6" ${stroke(c)}/><path d="M15 15l5.5 5.5" ${stroke(c, 2.5)}/>`,
  calendar: (c) =>
    `<rect x="3.5" y="5.5" width="17" height="15" rx="2" ${stroke(c)}/><path d="M3.5 10h17M8 3.5v3.5M16 3.5v3.5" ${stroke(c)}/>` +
    `<circle cx="8" cy="14.5" r="1.2" ${fill(c)}/><circle cx="12" cy="14.5" r="1.2" ${fill(c)}/><circle cx="16" cy="14.5" r="1.2" ${fill(c)}/>`,
  info: (c) =>
    `<circle cx="12" cy="12" r="9" ${stroke(c)}/><path d="M12 11v5.5" ${stroke(c, 2.4)}/><circle cx="12" cy="7.6" r="1.3" ${fill(c)}/>`,
  map: (c) =>
    `<polygon points="3.5,6 9,4 15,6 20.5,4 20.5,18 15,20 9,18 3.5,20" ${stroke(c)}/><path d="M9 4v14M15 6v14" ${stroke(c)}/>`,
  comments: (c) =>
    `<path d="M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5H10.5L6 20.5V17H4a1.5 1.5 0 0 1-1.5-1.5V6A1.5 1.5 0 0 1 4 4.5z" ${stroke(c)}/>` +
    `<path d="M6.5 9h11M6.5 12.5h7.5" ${stroke(c)}/>`,
  // Three list rows, each a dot and a line, at heights 7, 12 and 17.
  details: (c) =>
    [7, 12, 17]
      .map((y) => `<circle cx="5" cy="${y}" r="1.4" ${fill(c)}/><path d="M9 ${y}h11" ${stroke(c)}/>`)
      .join(''),
  media: (c) =>
    `<rect x="3" y="5" width="18" height="14" rx="2" ${stroke(c)}/><circle cx="8.5" cy="9.8" r="1.8" ${stroke(c, 1.6)}/>` +
    `<polyline points="3.5,17.5 9,12.5 13,16 16,13.5 20.5,17.5" ${stroke(c)}/>`,
  promotions: (c) =>
    `<path d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1.4 1.4 0 0 1 0 2l-6.5 6.5a1.4 1.4 0 0 1-2 0z" ${stroke(c)}/>` +
    `<circle cx="8" cy="8" r="1.6" ${fill(c)}/>`,
  plus: (c) => `<path d="M12 4.5v15M4.5 12h15" ${stroke(c, 2.8)}/>`,
  pencil: (c) => `<path d="M15.5 4.5l4 4L9 19H5v-4z" ${stroke(c)}/><path d="M13 7l4 4" ${stroke(c)}/>`,
  trash: (c) =>
    `<path d="M4.5 7h15M9.5 7V4.5h5V7M6.8 7l1 13h8.4l1-13M10.5 10.5v6M13.5 10.5v6" ${stroke(c)}/>`,
  gear: (c) =>
    `<polygon points="${gearPoints()}" ${stroke(c, 1.8)}/><circle cx="12" cy="12" r="2.8" ${stroke(c, 1.8)}/>`,
  camera: (c) =>
    `<path d="M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" ${stroke(c)}/>` +
    `<circle cx="12" cy="13" r="3.5" ${stroke(c)}/>`,
  gallery: (c) =>
    `<rect x="6.5" y="3.5" width="14.5" height="12" rx="1.5" ${stroke(c)}/><path d="M3.5 8v10.5A1.5 1.5 0 0 0 5 20h11.5" ${stroke(c)}/>` +
    `<polyline points="8.5,13.5 11.5,10 14,12.5 16,10.5 19,13.5" ${stroke(c, 1.6)}/>`,
  envelope: (c) =>
    `<rect x="3" y="5.5" width="18" height="13" rx="1.5" ${stroke(c)}/><polyline points="3.8,6.5 12,13 20.2,6.5" ${stroke(c)}/>`,
  key: (c) =>
    `<circle cx="7.5" cy="12" r="4" ${stroke(c)}/><path d="M11.5 12h9v3.2M17 12v2.5" ${stroke(c)}/>`,
  logout: (c) =>
    `<path d="M13 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h7M10 12h10.5" ${stroke(c)}/><polyline points="17,8.5 20.5,12 17,15.5" ${stroke(c)}/>`,
  share: (c) =>
    `<circle cx="6" cy="12" r="2.6" ${stroke(c)}/><circle cx="17.5" cy="5.8" r="2.6" ${stroke(c)}/><circle cx="17.5" cy="18.2" r="2.6" ${stroke(c)}/>` +
    `<path d="M8.3 10.8l6.9-3.8M8.3 13.2l6.9 3.8" ${stroke(c)}/>`,
  options: (c) => [6, 12, 18].map((x) => `<circle cx="${x}" cy="12" r="2.1" ${fill(c)}/>`).join(''),
  directions: (c) =>
    `<path d="M12 2.5l9.5 9.5-9.5 9.5L2.5 12z" ${stroke(c)}/><path d="M9 15.5v-4h6" ${stroke(c)}/><polyline points="12.8,9 15.2,11.5 12.8,14" ${stroke(c)}/>`,
  invite: (c) =>
    `<rect x="2.5" y="5.5" width="15" height="11" rx="1.5" ${stroke(c)}/><polyline points="3.3,6.5 10,11.5 16.7,6.5" ${stroke(c)}/>` +
    `<path d="M19.5 13v7M16 16.5h7" ${stroke(c, 2.2)}/>`,
  crosshair: (c) =>
    `<circle cx="12" cy="12" r="6.5" ${stroke(c)}/><circle cx="12" cy="12" r="2.2" ${fill(c)}/>` +
    `<path d="M12 2.5v3.5M12 18v3.5M2.5 12H6M18 12h3.5" ${stroke(c)}/>`,
  house: (c) => `<path d="M3.5 11.5L12 4.5l8.5 7M6.5 10v10h11V10M10.5 20v-5h3v5" ${stroke(c)}/>`,
  // The sheet's outline is thinner than the usual 2 units, so that the solid pin on top of it
  // stands out.
  mapPin: (c) =>
    `<polygon points="3.5,7 9,5 15,7 20.5,5 20.5,19 15,21 9,19 3.5,21" ${stroke(c, 1.6)}/>` +
    `<path d="M12 15.5s-3.5-3.6-3.5-6.2a3.5 3.5 0 0 1 7 0c0 2.6-3.5 6.2-3.5 6.2z" ${fill(c)}/>`,
  phone: (c) =>
    `<path d="M6.6 3.5h2.6l1.6 4.2-2 1.4a11 11 0 0 0 6.1 6.1l1.4-2 4.2 1.6v2.6a2 2 0 0 1-2.1 2A16.5 16.5 0 0 1 4.5 5.6a2 2 0 0 1 2.1-2.1z" ${fill(c)}/>`,
  // Two blocks on a ground line. The first six window positions belong to the taller block on the
  // right, the last two to the lower one on the left.
  city: (c) =>
    `<path d="M3 20.5h18M4.5 20.5V10h6v10.5M10.5 20.5V4h9v16.5" ${stroke(c, 1.8)}/>` +
    [
      [13, 7],
      [16.5, 7],
      [13, 10.5],
      [16.5, 10.5],
      [13, 14],
      [16.5, 14],
      [6.5, 13],
      [6.5, 16.5],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="1.8" height="1.8" ${fill(c)}/>`)
      .join(''),
  // The centre sits at 12.5 because a five-pointed star reaches less far down than up: with radius
  // 10 it spans about 2.5 to 20.6, closer to the middle of the box than it would be from 12.
  star: (c) => `<polygon points="${starPoints(12, 12.5, 10, 4.3)}" ${fill(c)}/>`,
  // The radii are smaller than the solid star's because the stroke adds 0.75 on the outside: 9.2 +
  // 0.75 comes to nearly the same 10, so both kinds look equally large side by side in stars().
  starOutline: (c) => `<polygon points="${starPoints(12, 12.5, 9.2, 4)}" ${stroke(c, 1.5)}/>`,
  cup: (c) =>
    `<path d="M4.5 9h11v4.5a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5zM15.5 10.5h1.3a2.5 2.5 0 0 1 0 5h-1.6M3.5 21h14" ${stroke(c)}/>` +
    `<path d="M8 3.5v2.5M11.5 3v3" ${stroke(c, 1.6)}/>`,
  bed: (c) =>
    `<path d="M3 19V6M3 14.5h18V19M21 14.5V12a3 3 0 0 0-3-3h-7v5.5" ${stroke(c)}/><circle cx="7" cy="11.3" r="2" ${stroke(c)}/>`,
  eye: (c) =>
    `<path d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z" ${stroke(c)}/><circle cx="12" cy="12" r="3" ${stroke(c)}/>`,
  note: (c) =>
    `<path d="M9 18V5.5l10.5-2.3V15.8" ${stroke(c)}/><circle cx="6.5" cy="18" r="2.5" ${fill(c)}/><circle cx="17" cy="15.8" r="2.5" ${fill(c)}/>`,
  bag: (c) => `<path d="M5 8.5h14l-1.2 12H6.2zM9 11V7a3 3 0 0 1 6 0v4" ${stroke(c)}/>`,
  wrench: (c) =>
    `<path d="M15 3.5a5 5 0 0 0-4.6 6.9L4 16.8a1.9 1.9 0 0 0 2.7 2.7l6.4-6.4A5 5 0 0 0 20 8.5l-3 3-3-1-1-3 3-3a5 5 0 0 0-1-1z" ${stroke(c, 1.8)}/>`,
  leaf: (c) => `<path d="M5 19.5C5 11 10 5 19.5 4.5 19.5 14 13.5 19.5 5 19.5zM5 19.5l8-8" ${stroke(c)}/>`,
  grid: (c) =>
    [
      [4, 4],
      [13, 4],
      [4, 13],
      [13, 13],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" rx="1.6" ${stroke(c)}/>`)
      .join(''),
  // Drawn heavier than the usual 2 units because it ends up on a 15-pixel badge, where the scale
  // is 9/24: 3 units give about 1.1 pixels, 2 would give only 0.75.
  check: (c) => `<polyline points="6.5,12.5 10.5,16.5 17.5,8" ${stroke(c, 3)}/>`,
  minus: (c) => `<path d="M7 12h10" ${stroke(c, 3)}/>`,
  arrowIn: (c) => `<path d="M17 7L8 16M8 9v7h7" ${stroke(c, 2.8)}/>`,
  arrowOut: (c) => `<path d="M7 17l9-9M9 8h7v7" ${stroke(c, 2.8)}/>`,
  cross: (c) => `<path d="M8 8l8 8M16 8l-8 8" ${stroke(c, 3)}/>`,
  chevron: (c) => `<polyline points="6,9 12,15 18,9" ${stroke(c, 2.8)}/>`,
};

/** A glyph in a box of `size` at (x, y). */
function place(glyph: Glyph, color: string, x: number, y: number, size: number): string {
  // SVG applies the scale first and the move second, so x and y are in the units of the
  // surrounding picture and are not scaled themselves.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${glyph(color)}</g>`;
}

/**
 * A glyph alone on a transparent square. `inset` is the margin on every side: size 35 with inset 3
 * leaves 29 pixels for the glyph. It has to stay below half the size, or the scale drops to zero
 * or turns negative.
 */
function icon(name: string, size: number, glyph: Glyph, color: string, inset = 0): Drawing {
  return { name, width: size, height: size, body: place(glyph, color, inset, inset, size - 2 * inset) };
}

/** A white glyph on a coloured disc: categories and list-box choices. */
function disc(name: string, size: number, glyph: Glyph, color: string): Drawing {
  // Half a pixel short of the edge, so the circle's smoothed rim is not cut off by the picture's
  // border.
  const r = size / 2 - 0.5;
  // At 60 percent even the corners of the glyph's box stay inside the circle at the sizes used
  // here: for 15 pixels they lie about 6.4 from the centre, with a radius of 7.
  const inner = size * 0.6;
  // Centres the glyph: size 35 gives an inner box of 21 and an offset of 7.
  const at = (size - inner) / 2;
  return {
    name,
    width: size,
    height: size,
    body: `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="${color}"/>${place(glyph, WHITE, at, at, inner)}`,
  };
}

/**
 * Draws exactly what disc() draws, so a change to the proportions there changes the badges too.
 */
function badge(name: string, size: number, glyph: Glyph, color: string): Drawing {
  return disc(name, size, glyph, color);
}

/** A brand-coloured tile with a white mark; our own letters, not the services' logos. */
function tile(name: string, color: string, mark: string, fontSize: number): Drawing {
  // `mark` goes into the markup unescaped, so it must not contain characters such as "<" or "&".
  // The text is centred on x by its anchor and lowered by 0.36em to look centred in height. The
  // caller picks the font size: 17 for one letter, 12 for two.
  return {
    name,
    width: 30,
    height: 30,
    body:
      `<rect x="3" y="3" width="24" height="24" rx="5" fill="${color}"/>` +
      `<text x="15" y="15" dy="0.36em" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${fontSize}" fill="${WHITE}">${mark}</text>`,
  };
}

/**
 * A rating strip of five cells, 20 pixels each, for `filled` from 0 to 5. With 3, yellow stars
 * stand at 0, 20 and 40 and grey outlines at 60 and 80. DRAWINGS hands this function straight to
 * map(), so a second parameter added here would receive the array index.
 */
function stars(filled: number): Drawing {
  const body = Array.from({ length: 5 }, (_, i) =>
    i < filled ? place(G.star!, YELLOW, i * 20, 0, 20) : place(G.starOutline!, '#b0b0b0', i * 20, 0, 20),
  ).join('');
  return { name: `feedback_${filled}_star.png`, width: 100, height: 20, body };
}

/**
 * Head and shoulders drawn around x = 0, so `cx` is the middle of the figure; `top` is where its y
 * = 0 lands. The figure ends at y = 40: with top 12 and scale 1.45 that is 12 + 58 = 70 in the
 * 80-pixel picture. Where several overlap, the one written last covers the others.
 */
function silhouette(cx: number, top: number, scale: number, color: string): string {
  return (
    `<g transform="translate(${cx} ${top}) scale(${scale})">` +
    `<circle cx="0" cy="10" r="9" fill="${color}"/>` +
    `<path d="M-17 40c0-11 7.6-18 17-18s17 7 17 18z" fill="${color}"/></g>`
  );
}

/**
 * Base names without an ending. DRAWINGS makes two files of each, `_on` in blue and `_off` in
 * grey, so one row here adds two pictures.
 */
const TAB_ICONS: readonly [string, Glyph][] = [
  ['tab_places', G.pin!],
  ['tab_friends', G.people!],
  ['tab_search', G.search!],
  ['tab_meetups', G.calendar!],
  ['tab_profile', G.person!],
  ['tab_info', G.info!],
  ['location_tab_map', G.map!],
  ['location_tab_comments', G.comments!],
  ['location_tab_details', G.details!],
  ['location_tab_media', G.media!],
  ['location_tab_promotions', G.promotions!],
];

/**
 * Base name, glyph and disc colour. Each row yields a 35-pixel `_small` file and a 50-pixel one,
 * both from the same glyph.
 */
const CATEGORIES: readonly [string, Glyph, string][] = [
  ['favourite', G.star!, YELLOW],
  ['eatdrink', G.cup!, '#d35400'],
  ['sleep', G.bed!, '#4a5fb0'],
  ['view', G.eye!, '#138d75'],
  ['enjoy', G.note!, '#c0392b'],
  ['buy', G.bag!, '#8e44ad'],
  ['service', G.wrench!, '#5d6d7e'],
  ['wellness', G.leaf!, '#229954'],
];

/**
 * Full file names apart from ".png"; each becomes one blue 30-pixel icon with a margin of 3.
 */
const NAV: readonly [string, Glyph][] = [
  ['nav_add', G.plus!],
  ['nav_edit', G.pencil!],
  ['nav_remove', G.trash!],
  ['nav_settings', G.gear!],
  ['nav_capture_camera', G.camera!],
  ['nav_capture_gallery', G.gallery!],
  ['nav_change_email', G.envelope!],
  ['nav_change_pwd', G.key!],
  ['nav_logout', G.logout!],
  ['nav_share', G.share!],
  ['nav_options', G.options!],
  ['nav_search', G.search!],
  ['nav_directions', G.directions!],
];

/**
 * Attributes shared by the two logos. Each logo adds its own font size and a textLength, which
 * holds the word to a fixed width even if another font has to stand in for DejaVu Sans.
 */
const WORDMARK = `font-family="DejaVu Sans, sans-serif" font-weight="bold" fill="${BLUE}"`;

/**
 * Built once, on import. The drawing script writes the entries in this order under their names, so
 * names must be unique: a repeated one would overwrite the earlier picture. The script deletes
 * nothing, so after removing or renaming an entry the old PNG stays until it is deleted by hand.
 */
export const DRAWINGS: readonly Drawing[] = [
  ...TAB_ICONS.flatMap(([base, glyph]) => [
    icon(`${base}_on.png`, 35, glyph, BLUE, 3),
    icon(`${base}_off.png`, 35, glyph, GREY, 3),
  ]),
  ...CATEGORIES.flatMap(([base, glyph, color]) => [
    disc(`category_${base}_small.png`, 35, glyph, color),
    disc(`category_${base}.png`, 50, glyph, color),
  ]),
  disc('category_all_small.png', 35, G.grid!, BLUE),
  ...NAV.map(([name, glyph]) => icon(`${name}.png`, 30, glyph, BLUE, 3)),
  tile('nav_facebook.png', '#3b5998', 'f', 17),
  tile('nav_twitter.png', '#1d9bf0', 't', 17),
  tile('nav_linkedin.png', '#0a66c2', 'in', 12),
  tile('nav_googleplus.png', '#db4437', 'g+', 12),
  {
    name: 'nav_whatsapp.png',
    width: 30,
    height: 30,
    body: `<rect x="3" y="3" width="24" height="24" rx="5" fill="#25a244"/>${place(G.phone!, WHITE, 7, 7, 16)}`,
  },
  icon('nav_invite_large.png', 20, G.invite!, BLUE),
  icon('nav_tolvaro.png', 20, G.pin!, BLUE),
  {
    name: 'button_facebook_icon.png',
    width: 30,
    height: 30,
    body:
      `<rect x="4" y="4" width="22" height="22" rx="4" fill="${WHITE}"/>` +
      `<text x="16" y="16" dy="0.36em" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="18" fill="#3b5998">f</text>`,
  },
  badge('listbox_option_gps.png', 35, G.crosshair!, BLUE),
  badge('listbox_option_address.png', 35, G.house!, '#5d6d7e'),
  badge('listbox_option_tolvaro.png', 35, G.pin!, BLUE),
  badge('listbox_option_google_maps.png', 35, G.mapPin!, '#229954'),
  icon('open_options_icon.png', 20, G.chevron!, BLUE),
  icon('telephone_icon.png', 25, G.phone!, BLUE),
  icon('city_icon.png', 30, G.city!, BLUE, 2),
  icon('feedback_star_yellow.png', 20, G.star!, YELLOW),
  ...[0, 1, 2, 3, 4, 5].map(stars),
  badge('friend_enabled.png', 15, G.check!, '#229954'),
  badge('friend_disabled.png', 15, G.minus!, '#a0a0a0'),
  badge('friend_in.png', 15, G.arrowIn!, BLUE),
  badge('friend_out.png', 15, G.arrowOut!, GREY),
  badge('remove_icon.png', 15, G.cross!, '#a0a0a0'),
  {
    name: 'google_powered.png',
    width: 104,
    height: 16,
    body: `<text x="52" y="8" dy="0.36em" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="10.5" fill="${GREY}">powered by google</text>`,
  },
  {
    name: 'tolvaro_logo_header.png',
    width: 90,
    height: 30,
    body: `${place(G.pin!, BLUE, 0, 2, 26)}<text x="26" y="15" dy="0.36em" ${WORDMARK} font-size="18" textLength="62" lengthAdjust="spacingAndGlyphs">tolvaro</text>`,
  },
  {
    name: 'tolvaro_logo_full.png',
    width: 250,
    height: 115,
    body:
      `${place(G.pin!, BLUE, 14, 17, 80)}` +
      `<text x="98" y="58" dy="0.36em" ${WORDMARK} font-size="44" textLength="142" lengthAdjust="spacingAndGlyphs">tolvaro</text>`,
  },
  {
    name: 'tolvaro_icon.png',
    width: 120,
    height: 120,
    body: `<rect x="2" y="2" width="116" height="116" rx="26" fill="${BLUE}"/>${place(G.pin!, WHITE, 20, 18, 80)}`,
  },
  {
    name: 'profile_no_picture_full.png',
    width: 96,
    height: 80,
    body: `<rect width="96" height="80" rx="6" fill="#e4e4e4"/>${silhouette(48, 12, 1.45, '#a8a8a8')}`,
  },
  {
    name: 'profile_me_and_friends.png',
    width: 60,
    height: 50,
    body:
      `<rect width="60" height="50" rx="5" fill="#e4e4e4"/>` +
      `${silhouette(17, 14, 0.8, '#b8b8b8')}${silhouette(43, 14, 0.8, '#b8b8b8')}${silhouette(30, 8, 1, BLUE)}`,
  },
];

/**
 * The colour values other modules can import; YELLOW and WHITE stay private to the drawings.
 * Changing BLUE or GREY here also recolours the pictures, but only once they are drawn again.
 */
export const COLORS = { BLUE, GREY, LIGHT, RED };
