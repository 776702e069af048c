import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useNetworkVideo } from '../../platform/video_player';
import type { NetworkVideo } from '../../platform/video_player/types';
import { argb } from '../../utils/app_color';
import { h } from '../../utils/scaler';

const played = argb(0xb2ff0000);
const buffered = argb(0x333232c8);
const track = argb(0x7fc8c8c8);

/**
 * Over a video that does not play: a dimmed layer with a play arrow. The new look fades in within
 * 50 ms, the old one out within 200 ms. A tap anywhere on the picture plays or pauses.
 */
function PlayPauseOverlay({ controller }: { controller: NetworkVideo }) {
  const { playing } = controller.value;
  const [shown] = useState(() => new Animated.Value(playing ? 0 : 1));
  useEffect(() => {
    Animated.timing(shown, { toValue: playing ? 0 : 1, duration: playing ? 200 : 50, useNativeDriver: false }).start();
  }, [playing, shown]);
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => (playing ? controller.pause() : controller.play())}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause video' : 'Play video'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: shown }]} pointerEvents="none">
        {playing ? null : <MaterialIcons name="play-arrow" size={100} color="#ffffff" accessibilityLabel="Play icon" />}
      </Animated.View>
    </Pressable>
  );
}

export const _PlayPauseOverlay = PlayPauseOverlay;

/** Played and loaded parts of the video; a tap or a drag on it moves there. */
function ProgressBar({ controller }: { controller: NetworkVideo }) {
  const [width, setWidth] = useState(0);
  const { position, duration, buffered: loaded } = controller.value;
  const share = (seconds: number) => (duration > 0 ? `${Math.min(100, Math.max(0, (seconds / duration) * 100))}%` : '0%') as `${number}%`;
  const seek = (event: GestureResponderEvent) => {
    if (width <= 0 || duration <= 0) return;
    controller.seekTo((Math.min(width, Math.max(0, event.nativeEvent.locationX)) / width) * duration);
  };
  return (
    <View
      style={styles.progressTouch}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
      role="slider"
      accessibilityLabel="Video position"
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(position) }}
    >
      <View style={[styles.progress, { backgroundColor: track }]}>
        <View style={[styles.fill, { width: share(loaded), backgroundColor: buffered }]} />
        <View style={[styles.fill, { width: share(position), backgroundColor: played }]} />
      </View>
    </View>
  );
}

/**
 * A video at a network address, inline: paused at first, never looping, in a frame of the video's
 * own shape (square until it is known), with the play overlay and a progress bar. The player is
 * made when the tile is put on screen and released when it is removed.
 */
export function VideoPlayerRemote({ url, height }: { url: string; height: number }) {
  const controller = useNetworkVideo(url);
  const { Picture, value } = controller;
  const [box, setBox] = useState({ width: 0, height: h(height) });
  // The largest frame of the video's shape that fits the box.
  const frameWidth = Math.min(box.width, box.height * value.aspectRatio);
  return (
    <View
      style={[styles.box, { height: h(height) }]}
      onLayout={(event: LayoutChangeEvent) => setBox({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      <View style={[styles.frame, { width: frameWidth, height: frameWidth / value.aspectRatio }]}>
        <Picture style={styles.picture} />
        <PlayPauseOverlay controller={controller} />
        <ProgressBar controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  frame: { justifyContent: 'flex-end', alignItems: 'stretch' },
  // Sized, not only pinned to the edges: a video element keeps its own size otherwise.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.26)', alignItems: 'center', justifyContent: 'center' },
  progressTouch: { paddingTop: 8, justifyContent: 'flex-end' },
  progress: { height: 4, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
