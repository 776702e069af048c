import { useEffect, useState } from 'react';

import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { YoutubeLiveEntity } from '../networkcalls/response_models/youtube_live_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';

/** A live video the server names: its title and its address (or bare id). */
export interface LiveVideo {
  readonly title: string;
  readonly url: string;
}

/** The live videos the server names, in its order; none for a failed or refused answer. */
export async function loadLiveVideos(): Promise<LiveVideo[]> {
  const answer = await ApiCalls.youtubeLive({ userId: AppConstants.myId });
  if (answer instanceof ErrorEntity) return [];
  try {
    const entity = YoutubeLiveEntity.fromMap(answer);
    if (entity.success !== 1) return [];
    return (entity.youtubeLive ?? []).map((video) => ({ title: video.title ?? '', url: video.youtubeUrl ?? '' }));
  } catch (error) {
    logger.error('The live videos could not be read', error);
    return [];
  }
}

/** The live videos, asked once each time the view that uses them opens (not cached). */
export function useLiveVideos(): readonly LiveVideo[] {
  const [videos, setVideos] = useState<readonly LiveVideo[]>([]);
  useEffect(() => {
    let open = true;
    void loadLiveVideos().then((found) => {
      if (open) setVideos(found);
    });
    return () => {
      open = false;
    };
  }, []);
  return videos;
}
