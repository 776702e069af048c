import { createElement } from 'react';

import { settings } from '../../config/settings';
import { resolveBaseUrl } from '../../utils/base_url';
import type { YoutubePlayer } from './types';
import { UnreachableVideo } from './unreachable_video';

/**
 * The embed address of a video with the player's settings: paused, controls that hide, captions
 * in English, no loop, from 0 s. Null when the build embeds nothing.
 */
export function embedAddress(videoId: string, base: string = settings.youtubeEmbedUrl): string | null {
  if (base === '') return null;
  const query = new URLSearchParams({ autoplay: '0', mute: '0', controls: '1', cc_load_policy: '1', cc_lang_pref: 'en', hl: 'en', loop: '0', start: '0', fs: '1', rel: '0', playsinline: '1' });
  return `${resolveBaseUrl(base)}${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** The browser's player: YouTube's embed page in an iframe that may go full screen. */
export const YoutubePlayerView: YoutubePlayer = ({ videoId, title, width, height }) => {
  const address = videoId === null || !navigator.onLine ? null : embedAddress(videoId);
  if (address === null) return <UnreachableVideo videoId={videoId} title={title} width={width} height={height} />;
  // A page that is cross-origin isolated may embed another origin's page only without credentials.
  return createElement('iframe', {
    src: address,
    title,
    width,
    height,
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    credentialless: 'true',
    style: { border: 0, width, height },
  });
};
