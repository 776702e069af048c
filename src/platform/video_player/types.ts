import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the inline player draws from: the player's value, read again at each of its changes. */
export interface VideoValue {
  /** True once the video's first frame is known. */
  readonly ready: boolean;
  readonly playing: boolean;
  /** Width over height as the video reports it; 1 until it is known. */
  readonly aspectRatio: number;
  /** Seconds played, seconds in all, and seconds loaded from the start; 0 until known. */
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
}

export interface NetworkVideo {
  readonly value: VideoValue;
  play(): void;
  pause(): void;
  /** Moves to `seconds` from the start. */
  seekTo(seconds: number): void;
  /** The picture of the video, without controls of its own. */
  readonly Picture: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}

/**
 * One player for the video at `url`, made when the view that calls it is put on screen and
 * released when it is removed; it starts paused, does not loop and keeps the player's sound.
 */
export type UseNetworkVideo = (url: string) => NetworkVideo;
