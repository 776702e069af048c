import { Image } from 'expo-image';
import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface AssetIconProps {
  /** A picture bundled with the app. */
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Every drawn pixel of the picture in this colour, its transparency kept. */
  tint?: string;
  fit?: 'contain' | 'cover';
}

/** A small picture of the app's own (an icon of a bar, a tile or a menu row), not announced. */
export const AssetIcon = memo(function AssetIcon({ source, width, height, tint, fit = 'cover' }: AssetIconProps) {
  return <Image source={source} style={{ width, height }} tintColor={tint} contentFit={fit} accessible={false} />;
});
