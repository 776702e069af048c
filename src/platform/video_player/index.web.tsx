/*
 * Plays a network video in the browser through useExpoVideo, adding a view that measures the
 * picture from the DOM.
 */
import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { UseNetworkVideo } from './types';
import { useExpoVideo, type PictureProps } from './expo_video';

/** The browser's player names no tracks: the size comes from the video element itself. */
function Picture({ player, style, onSize }: PictureProps) {
  const ref = useRef<VideoView>(null);
  useEffect(() => {
    // The video element sits behind the view's nativeRef, which its type does not declare, hence
    // the cast.
    const element = (ref.current as unknown as { nativeRef?: { current: HTMLVideoElement | null } } | null)?.nativeRef?.current;
    if (element === null || element === undefined) return;
    const report = () => onSize(element.videoWidth, element.videoHeight);
    // From readyState 1 the metadata is already loaded and its event may have passed, so the size
    // is reported at once.
    if (element.readyState >= 1) report();
    element.addEventListener('loadedmetadata', report);
    return () => element.removeEventListener('loadedmetadata', report);
  }, [onSize]);
  return <VideoView ref={ref} player={player} style={style} nativeControls={false} contentFit="contain" playsInline />;
}

export const useNetworkVideo: UseNetworkVideo = (url) => useExpoVideo(url, Picture);
