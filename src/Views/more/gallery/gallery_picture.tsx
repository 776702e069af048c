import { Image, type ImageStyle } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingProgress, loadedFraction } from '../../../Widgets/member_photo';
import { infoAssets } from '../info_assets';

export interface GalleryPictureProps {
  /** The picture's address: "" shows the gallery placeholder, none fails like an address that does not load. */
  address: string | null | undefined;
  style: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  label: string;
  /** Drawn in place of the picture while it loads; the download's progress otherwise. */
  loading?: ReactNode;
  placeholderStyle?: StyleProp<ImageStyle>;
  /** Cells and covers crop the picture to fill; the full-screen pager shows it whole. */
  fit?: 'cover' | 'contain';
}

/** A gallery picture through the disk cache, with its progress and the no-image picture on failure. */
export function GalleryPicture({ address, style, imageStyle, label, loading, placeholderStyle, fit = 'cover' }: GalleryPictureProps) {
  const [state, setState] = useState<{ address: string | null | undefined; phase: 'loading' | 'loaded' | 'failed' }>({ address, phase: 'loading' });
  const [fraction, setFraction] = useState<number | undefined>(undefined);
  if (address === '') {
    return (
      <View style={[style, styles.centre]}>
        <Image source={infoAssets['assets/images/gallery.png']} style={placeholderStyle ?? imageStyle} contentFit="scale-down" accessibilityLabel={label} />
      </View>
    );
  }
  const phase = address === null || address === undefined ? 'failed' : state.address === address ? state.phase : 'loading';
  if (phase === 'failed') {
    return (
      <View style={[style, styles.centre]}>
        <Image source={infoAssets['assets/images/noimage.png']} style={placeholderStyle ?? imageStyle} contentFit="scale-down" accessibilityLabel={label} />
      </View>
    );
  }
  return (
    <View style={style}>
      <Image
        source={{ uri: address ?? '' }}
        cachePolicy="disk"
        contentFit={fit}
        style={imageStyle}
        accessibilityLabel={label}
        onProgress={({ loaded: got, total }) => setFraction(loadedFraction(got, total))}
        onLoad={() => setState({ address, phase: 'loaded' })}
        onError={() => setState({ address, phase: 'failed' })}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>{loading ?? <LoadingProgress fraction={fraction} />}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
