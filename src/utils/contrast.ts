/** A colour as red, green and blue from 0 to 255, and its opacity from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** The least contrast at which a text counts as readable on its background. */
export const readableContrast = 3;

const channel = (text: string): number => Math.min(255, Math.max(0, Number(text)));

/** Reads the CSS forms the app writes: "#rgb", "#rrggbb", "rgb(...)" and "rgba(...)". */
export function parseColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex !== null) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const value = parseInt(digits, 16);
    return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff, a: 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text.trim());
  if (rgb === null) throw new TypeError(`Not a colour: ${text}`);
  return { r: channel(rgb[1]), g: channel(rgb[2]), b: channel(rgb[3]), a: rgb[4] === undefined ? 1 : Math.min(1, Number(rgb[4])) };
}

/** The colour as React Native draws it. */
export function colorText({ r, g, b }: Rgba): string {
  return `rgb(${r}, ${g}, ${b})`;
}

/** A translucent colour laid over an opaque one: what the eye sees. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

/** The relative luminance of WCAG 2, from 0 (black) to 1 (white). */
export function luminance({ r, g, b }: Rgba): number {
  const linear = (value: number) => {
    const s = value / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(one: Rgba, other: Rgba): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Whole channels, as the colour is drawn: the contrast is checked on what shows.
const towards = (from: Rgba, to: Rgba, share: number): Rgba => ({
  r: Math.round(from.r + (to.r - from.r) * share),
  g: Math.round(from.g + (to.g - from.g) * share),
  b: Math.round(from.b + (to.b - from.b) * share),
  a: 1,
});

const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const black: Rgba = { r: 0, g: 0, b: 0, a: 1 };

/**
 * The smallest share of white or black mixed into `color` that makes it readable on `background`,
 * found by halving (the contrast grows with the share on either side); null when even
 * pure white or black is not enough.
 */
function leastShare(color: Rgba, background: Rgba, end: Rgba, minimum: number): number | null {
  if (contrastRatio(end, background) < minimum) return null;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step += 1) {
    const middle = (low + high) / 2;
    if (contrastRatio(towards(color, end, middle), background) >= minimum) high = middle;
    else low = middle;
  }
  return high;
}

/**
 * The colour a text takes on `background` (opaque): the given colour where it is readable there,
 * else the nearest readable one, lightened or darkened, whichever changes it less.
 */
export function readableColor(color: string, background: Rgba, minimum = readableContrast): string {
  const given = parseColor(color);
  if (contrastRatio(given, background) >= minimum) return color;
  const lighter = leastShare(given, background, white, minimum);
  const darker = leastShare(given, background, black, minimum);
  if (lighter === null && darker === null) return colorText(luminance(background) > 0.18 ? black : white);
  const useLighter = darker === null || (lighter !== null && lighter < darker);
  return colorText(useLighter ? towards(given, white, lighter ?? 1) : towards(given, black, darker ?? 1));
}
