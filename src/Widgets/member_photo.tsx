import { useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { usePrimaryColor } from '../utils/brand';
import { PhotoPicture } from './photo_picture';
import { placeholderPhoto, shellAssets } from './shell_assets';

/** The bytes received over the expected total; none while the total is unknown or already passed. */
export function loadedFraction(loaded: number, total: number): number | undefined {
  return total > 0 && loaded <= total ? loaded / total : undefined;
}

/** The shared progress indicator of downloading pictures. */
export function LoadingProgress({ fraction }: { fraction: number | undefined }) {
  const color = usePrimaryColor();
  return (
    <ActivityIndicator
      color={color}
      accessibilityLabel="Loading"
      accessibilityValue={fraction === undefined ? undefined : { min: 0, max: 100, now: Math.round(fraction * 100) }}
    />
  );
}

/** What a photo that cannot be downloaded leaves in its circle. */
export type PhotoFailure = 'blank' | 'placeholder' | 'whiteAvatar';

export interface MemberPhotoProps {
  /** The photo's address; "" loads nothing and fails at once. */
  address: string;
  /** Draws the placeholder picture without loading anything. */
  showsPlaceholder: boolean;
  size: number;
  fit: 'cover' | 'contain';
  failure: PhotoFailure;
  background?: ColorValue;
  label?: string;
}

function Placeholder({ size, label }: { size: number; label?: string }) {
  return <PhotoPicture source={shellAssets[placeholderPhoto]} style={{ width: size, height: size, borderRadius: size / 2 }} fit="cover" label={label} />;
}

/** A member's round photo: the placeholder, or the cached download with its progress. */
export function MemberPhoto({ address, showsPlaceholder, size, fit, failure, background, label }: MemberPhotoProps) {
  const [state, setState] = useState<{ address: string; phase: 'loading' | 'loaded' | 'failed' }>({ address, phase: 'loading' });
  const [fraction, setFraction] = useState<number | undefined>(undefined);
  const circle = useMemo(() => ({ width: size, height: size, borderRadius: size / 2 }), [size]);
  // The picture is kept while only its progress or load state changes: a strip of photos
  // loading together would otherwise draw every picture again at each of their changes.
  const picture = useMemo(
    () => (
      <PhotoPicture
        source={{ uri: address }}
        fit={fit}
        style={circle}
        label={label}
        onProgress={(loaded, total) => setFraction(loadedFraction(loaded, total))}
        onLoad={() => setState({ address, phase: 'loaded' })}
        onError={() => setState({ address, phase: 'failed' })}
      />
    ),
    [address, fit, circle, label],
  );
  // A new address starts a new download.
  const phase = state.address === address ? state.phase : 'loading';
  // The progress indicator comes a render after the picture, and not at all for a picture the
  // browser has by then: in the web build each indicator is an animated drawing, and a strip of
  // photos mounting theirs with their pictures drew one frame of 56-80 ms at CPU 4x.
  const progressShown = useDeferredValue(phase === 'loading', false);
  if (showsPlaceholder) return <Placeholder size={size} label={label} />;
  if (address === '' || phase === 'failed') {
    if (failure === 'placeholder') return <Placeholder size={size} label={label} />;
    if (failure === 'whiteAvatar') {
      return (
        <View style={[circle, styles.white, styles.center]}>
          <Placeholder size={size * 0.9} label={label} />
        </View>
      );
    }
    return <View style={[circle, { backgroundColor: background }]} accessibilityLabel={label} />;
  }
  return (
    <View style={[circle, styles.clip, { backgroundColor: background }]}>
      {picture}
      {phase === 'loading' && progressShown ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <LoadingProgress fraction={fraction} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  white: { backgroundColor: '#ffffff' },
});
