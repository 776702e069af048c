import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NetworkVideo, VideoValue } from './types';

const unknown: VideoValue = { ready: false, playing: false, aspectRatio: 1, position: 0, duration: 0, buffered: 0 };

/** How often the position and the loaded part are read while the video plays, in seconds. */
const progressInterval = 0.25;

export interface PictureProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
  /** Hears the video's width and height where only the view knows them (the web). */
  onSize(width: number, height: number): void;
}

/** The player is the app's handle on the native one: moving it is what it is for. */
function moveTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/**
 * The inline player over expo-video, the same on every platform but for `Picture`: one player
 * per video, made and released with the view that uses it.
 */
export function useExpoVideo(url: string, Picture: ComponentType<PictureProps>): NetworkVideo {
  const player = useVideoPlayer(url, (made) => {
    made.loop = false;
    made.timeUpdateEventInterval = progressInterval;
  });
  const [value, setValue] = useState<VideoValue>(unknown);
  const update = useCallback((change: Partial<VideoValue>) => setValue((current) => ({ ...current, ...change })), []);
  const onSize = useCallback((width: number, height: number) => {
    if (width > 0 && height > 0) update({ aspectRatio: width / height });
  }, [update]);

  useEventListener(player, 'playingChange', ({ isPlaying }) => update({ playing: isPlaying }));
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') update({ ready: true, duration: player.duration });
  });
  useEventListener(player, 'sourceLoad', ({ duration, availableVideoTracks }) => {
    const size = availableVideoTracks[0]?.size;
    update({ duration });
    if (size !== undefined) onSize(size.width, size.height);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime, bufferedPosition }) =>
    update({ position: currentTime, buffered: Math.max(0, bufferedPosition), duration: player.duration }),
  );
  useEventListener(player, 'playToEnd', () => update({ playing: false }));

  const View = useMemo(
    () =>
      function VideoPicture({ style }: { style?: StyleProp<ViewStyle> }) {
        return <Picture player={player} style={style} onSize={onSize} />;
      },
    [Picture, player, onSize],
  );
  return useMemo(
    () => ({
      value,
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds: number) => {
        moveTo(player, seconds);
        update({ position: seconds });
      },
      Picture: View,
    }),
    [value, player, View, update],
  );
}

/** The video's own view, without its controls: the inline player draws its own. */
export function videoView(player: VideoPlayer, style: StyleProp<ViewStyle>) {
  return <VideoView player={player} style={style} nativeControls={false} contentFit="contain" />;
}
