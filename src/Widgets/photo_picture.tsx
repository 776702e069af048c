import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

export interface PhotoPictureProps {
  /** A downloaded photo's address, or a picture bundled with the app. */
  source: ImageSourcePropType;
  fit: 'cover' | 'contain';
  style: { width: number; height: number; borderRadius: number };
  /** Announced under this name; none leaves the picture out of what is announced. */
  label?: string;
  /** The part downloaded so far, where the platform tells it. */
  onProgress?: (loaded: number, total: number) => void;
  onLoad?: () => void;
  onError?: () => void;
}

/** The picture of a member's photo, kept in the disk cache once downloaded. */
export function PhotoPicture({ source, fit, style, label, onProgress, onLoad, onError }: PhotoPictureProps) {
  return (
    <Image
      source={source}
      cachePolicy="disk"
      contentFit={fit}
      style={style}
      accessibilityLabel={label}
      accessible={label !== undefined}
      onProgress={onProgress === undefined ? undefined : ({ loaded, total }) => onProgress(loaded, total)}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
