import { settings } from '../config/settings';
import { isJsonMap, jsonTypeName } from '../generated/json/base/json_convert_content';
import { jsonDecode } from '../generated/json/base/json_decode';
import { resolveBaseUrl } from '../utils/base_url';
import { logger } from '../utils/logger';
import { decodeAnswerText, describeFailure, exchange, getTimeOutText, parseAddress, TimeLimitPassed } from './api_config';
import { YoutubeEntity } from './response_models/youtube_entity';

/** Where the channel's videos are asked, from the build settings; tests point it elsewhere. */
export const youtubeAccess = {
  /** The API's base address, ending in "/". */
  baseUrl: (): string => resolveBaseUrl(settings.youtubeApiUrl),
  apiKey: (): string => settings.youtubeApiKey,
  channelId: (): string => settings.youtubeChannelId,
  /** The whole exchange of one page. */
  answerMs: 45_000,
};

export const playlistItemsPath = 'youtube/v3/playlistItems';
export const videosPerPage = 10;

/** A page that could not be had: the answer's status (0 without one) and why, for the log only. */
export class YoutubeFailure {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}
}

/**
 * The uploads playlist of a channel: a channel id ("UC...") names its uploads as "UU..." and the
 * same rest; any other setting is taken as the playlist's own id.
 */
export function uploadsPlaylistId(channel: string): string {
  return channel.startsWith('UC') ? `UU${channel.slice(2)}` : channel;
}

/** The query of one page, in the API's order; the values are encoded. */
export function playlistQuery(pageToken: string | null, playlistId: string, key: string): string {
  const pairs: [string, string][] = [
    ['part', 'snippet'],
    ['playlistId', playlistId],
    ['maxResults', String(videosPerPage)],
    ...(pageToken === null ? [] : ([['pageToken', pageToken]] as [string, string][])),
    ['key', key],
  ];
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/**
 * The YouTube Data API's list of the association's uploads, ten at a time. It reads straight
 * from the API: nothing is cached, and the back end is not involved. The key travels in the
 * query, as the API wants it, and is never logged.
 */
export class YoutubeApi {
  /** One page: the first without a token, a later one with the token the page before named. */
  static async playlistPage(pageToken: string | null): Promise<YoutubeEntity | YoutubeFailure> {
    try {
      const query = playlistQuery(pageToken, uploadsPlaylistId(youtubeAccess.channelId()), youtubeAccess.apiKey());
      const url = parseAddress(`${youtubeAccess.baseUrl()}${playlistItemsPath}?${query}`);
      const init: RequestInit = { headers: { 'Content-Type': 'application/json', Accept: 'application/json' } };
      const answer = await exchange(url, init, youtubeAccess.answerMs);
      // Only a 200 answer is read; a refusal (403 for a wrong key, say) has nothing to show.
      if (answer.status !== 200) return new YoutubeFailure(answer.status, `The YouTube API answered ${answer.status}`);
      const decoded = jsonDecode(decodeAnswerText(answer.body, answer.contentType));
      if (!isJsonMap(decoded)) throw new TypeError(`The answer is ${jsonTypeName(decoded)}, not a JSON object`);
      return new YoutubeEntity().fromJson(decoded);
    } catch (error) {
      const failure = new YoutubeFailure(0, error instanceof TimeLimitPassed ? getTimeOutText : describeFailure(error));
      logger.debug(`A page of the YouTube channel could not be had: ${failure.message}`);
      return failure;
    }
  }
}
