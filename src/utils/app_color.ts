/**
 * Colours are given as 32-bit ARGB values (alpha first) and converted once to the
 * `rgba()` strings React Native draws with.
 */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const brandColors = {
  Global: 0xff1e398d,
  Brenwick: 0xffb73534,
  Zqm: 0xfff47a1a,
} as const;

export type BrandName = keyof typeof brandColors;

let primary = argb(brandColors.Global);
let primaryArgb: number = brandColors.Global;

// Material Design palette shades.
const grey = {
  800: 0xff424242,
  700: 0xff616161,
  600: 0xff757575,
  500: 0xff9e9e9e,
  400: 0xffbdbdbd,
  300: 0xffe0e0e0,
  200: 0xffeeeeee,
  100: 0xfff5f5f5,
} as const;

export class AppColor {
  /** The brand colour; a view reads it when it renders, so views rendered after a switch show the new one. */
  static get primaryColor(): string {
    return primary;
  }

  static get primaryColorArgb(): number {
    return primaryArgb;
  }

  /** Only the brand switch assigns it; views learn of the change through the brand store. */
  static setPrimary(value: number): void {
    primaryArgb = value;
    primary = argb(value);
  }

  static readonly redshade900 = argb(0xffb71c1c);
  static readonly greyshade800 = argb(grey[800]);
  static readonly greyshade700 = argb(grey[700]);
  static readonly greyshade600 = argb(grey[600]);
  static readonly greyshade500 = argb(grey[500]);
  static readonly greyshade400 = argb(grey[400]);
  static readonly greyshade300 = argb(grey[300]);
  static readonly greyshade200 = argb(grey[200]);
  static readonly greyshade100 = argb(grey[100]);
  static readonly white = '#ffffff';
  static readonly black = '#000000';
  static readonly black54 = argb(0x8a000000);
}
