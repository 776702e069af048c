import { Dimensions } from 'react-native';

/** The size every layout length of the design was drawn for. */
export const designSize = { width: 360, height: 690 } as const;

export interface ScreenSize {
  width: number;
  height: number;
}

let screen: ScreenSize = initialSize();

function initialSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return width > 0 && height > 0 ? { width, height } : { ...designSize };
}

/** The root view's scaler calls this whenever the window changes size. */
export function setScreenSize(size: ScreenSize): void {
  screen = { width: size.width, height: size.height };
}

const widthFactor = (): number => screen.width / designSize.width;
const heightFactor = (): number => screen.height / designSize.height;

/** A length scaled by screen width / 360 (".w"). */
export const w = (length: number): number => length * widthFactor();
/** A length scaled by screen height / 690 (".h"). */
export const h = (length: number): number => length * heightFactor();
/** A radius scaled by the smaller of the two factors (".r"). */
export const r = (length: number): number => length * Math.min(widthFactor(), heightFactor());
/** A font size scaled by the width factor, with no minimum-text adaptation. */
export const sp = (size: number): number => size * widthFactor();

/** A value computed on first use and kept for the life of the process, with the factors of that moment. */
export function once<T>(build: () => T): () => T {
  let value: { v: T } | undefined;
  return () => {
    value ??= { v: build() };
    return value.v;
  };
}
