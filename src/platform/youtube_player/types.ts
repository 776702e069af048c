import type { ComponentType } from 'react';

export interface YoutubePlayerProps {
  /** A bare 11-character video id, or null when none could be read. */
  videoId: string | null;
  /** Shown, with the id, where the video cannot be played. */
  title: string;
  /** The live layout: the live bar in place of the time and progress controls. */
  live: boolean;
  width: number;
  height: number;
  /** Hears the player switch to full screen and back. */
  onFullScreenChange?(fullScreen: boolean): void;
}

/**
 * The embedded YouTube player: paused at the start, sound on, controls that hide, captions in
 * English, no loop, from 0 s to the end. Where YouTube cannot be reached (offline, or a build
 * that embeds nothing) it shows the video's title and id instead of a blank frame.
 */
export type YoutubePlayer = ComponentType<YoutubePlayerProps>;
