import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** Where a picture is fetched from. The web export hands a bundled picture over as its registry number or as its address. */
export function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return Array.isArray(source) ? undefined : source.uri;
}
