import { useEffect, useState } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import { reachability } from '../reachability';
import type { YoutubePlayer } from './types';
import { UnreachableVideo } from './unreachable_video';

/** The phones' player: YouTube's iframe player in a web view, from the page the package writes itself. */
export const YoutubePlayerView: YoutubePlayer = ({ videoId, title, width, height, onFullScreenChange }) => {
  const [reachable, setReachable] = useState(true);
  useEffect(() => {
    let open = true;
    void reachability.isConnected().then((connected) => {
      if (open && !connected) setReachable(false);
    });
    return () => {
      open = false;
    };
  }, []);
  if (!reachable || videoId === null) return <UnreachableVideo videoId={videoId} title={title} width={width} height={height} />;
  // The live layout is YouTube's own for a live video; the player needs no setting for it.
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play={false}
      mute={false}
      useLocalHTML
      initialPlayerParams={{ controls: true, showClosedCaptions: true, cc_lang_pref: 'en', loop: false, start: 0, preventFullScreen: false }}
      onFullScreenChange={onFullScreenChange}
      onError={() => setReachable(false)}
    />
  );
};
