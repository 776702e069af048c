import { plain, plainRecord } from '../../models/plain_record';

/** The back end's live or featured videos, shown by the news feed's live banner. */
export class YoutubeLiveEntity extends plainRecord('YoutubeLiveEntity', {
  success: plain.integer('success'),
  message: plain.text('message'),
  youtubeLive: plain.records('youtube_live', () => YoutubeLive),
}) {}

export class YoutubeLive extends plainRecord('YoutubeLive', {
  title: plain.text('title'),
  /** The address of the video. */
  youtubeUrl: plain.text('youtube_url'),
}) {}
