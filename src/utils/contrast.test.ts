/*
 * Checks the contrast arithmetic from the bottom up: known ratios first, then mixing by opacity,
 * then the search for a readable colour, and last the side menu's "Logout" colour on each brand.
 * Each later test measures its result with the functions that the earlier ones pin to fixed
 * numbers.
 */
import { logoutColor } from '../Widgets/drawer';
import { argb, brandColors } from './app_color';
import { contrastRatio, over, parseColor, readableColor } from './contrast';

test.each([
  ['#ffffff', '#000000', 21],
  ['rgb(255, 255, 255)', 'rgba(255, 255, 255, 1)', 1],
  ['#777', '#ffffff', 4.48],
  ['rgb(183, 28, 28)', '#ffffff', 6.57],
])('the contrast of %s on %s is %d', (one, other, ratio) => {
  expect(contrastRatio(parseColor(one), parseColor(other))).toBeCloseTo(ratio, 2);
});

test('a translucent colour over another mixes by its opacity', () => {
  expect(over(parseColor('rgba(255, 255, 255, 0.5)'), parseColor('#000000'))).toEqual({ r: 127.5, g: 127.5, b: 127.5, a: 1 });
});

// At 6.57 the pair is above the minimum of 3, so the input string itself comes back, not a
// rewritten colour.
test('a text that is readable keeps its colour', () => {
  expect(readableColor('rgb(183, 28, 28)', parseColor('#ffffff'))).toBe('rgb(183, 28, 28)');
});

const mixed = (color: string, share: number, end: number) => {
  const { r, g, b } = parseColor(color);
  return { r: r + (end - r) * share, g: g + (end - g) * share, b: b + (end - b) * share, a: 1 };
};

test.each([
  ['a dark background lightens it', 'rgb(183, 28, 28)', '#1e1e1e', 255],
  ['a light background darkens it', 'rgb(240, 200, 200)', '#ffffff', 0],
])('%s, no further than it must', (_name, color, background, end) => {
  const ground = parseColor(background);
  const shown = parseColor(readableColor(color, ground));
  expect(contrastRatio(shown, ground)).toBeGreaterThanOrEqual(3);
  // The share of white or black it took, and a little less, which is not enough.
  const share = (shown.r - parseColor(color).r) / (end - parseColor(color).r);
  // Red was rounded to a whole channel, so the share recovered from it can be off by up to 0.5 /
  // (255 - 183), about 0.007; stepping back 0.03 clears that error.
  expect(contrastRatio(mixed(color, share - 0.03, end), ground)).toBeLessThan(3);
});

test.each(Object.entries(brandColors))('the side menu\'s "Logout" is readable on the %s panel', (_brand, brand) => {
  const panel = over(parseColor('rgba(255, 255, 255, 0.15)'), parseColor(argb(brand)));
  expect(contrastRatio(parseColor(logoutColor(argb(brand))), panel)).toBeGreaterThanOrEqual(3);
});
