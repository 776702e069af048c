import type { UseNetworkVideo } from './types';
import { useExpoVideo, videoView, type PictureProps } from './expo_video';

// Phones report the video's size with its tracks (see useExpoVideo).
function Picture({ player, style }: PictureProps) {
  return videoView(player, style);
}

export const useNetworkVideo: UseNetworkVideo = (url) => useExpoVideo(url, Picture);
