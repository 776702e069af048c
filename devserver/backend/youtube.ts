/*
 * Answers one path of the dev server with a page of the store's videos, shaped as a YouTube
 * playlist answer. The handler declines other paths by returning false, so the next handler can
 * try. For its own path it checks method, part and page token in that order, and the first failed
 * check ends the request with an error body. The store is read on each request, so a change to its
 * videos shows in the next answer.
 */
import type { Handler } from '../server';
import { sharedHeaders, type Backend } from './backend';
import { isoSecondText } from './store/dates';
import type { Store } from './store/types';

/** The playlist form of the YouTube Data API that the channel screen reads. */
export const playlistItemsPath = '/youtube/v3/playlistItems';

const answerHeaders = { ...sharedHeaders, 'Content-Type': 'application/json; charset=utf-8' } as const;

/**
 * The token carries the zero-based page number itself, so no paging state is kept between
 * requests.
 */
const tokenOf = (page: number): string => `PAGE_${page}`;

/**
 * Answers the playlistItems list of the association's uploads from the store's videos, ten at a
 * time at most, in the API's published shape; thumbnails are the stand-in's own pictures.
 */
export function youtubeHandler(backend: Backend<Store>): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== playlistItemsPath) return false;
    const query = url.searchParams;
    // Returns true because an error is also an answer: the server must not pass the request on.
    const fail = (status: number, reason: string) => {
      res.writeHead(status, answerHeaders).end(JSON.stringify({ error: { code: status, message: reason, errors: [{ reason }] } }));
      return true;
    };
    if (req.method !== 'GET') return fail(405, 'methodNotAllowed');
    if (query.get('part') !== 'snippet') return fail(400, 'invalidPart');
    // Whatever playlist is asked (a build without a channel setting asks none), the answer is
    // the association's uploads.
    const playlistId = query.get('playlistId') ?? '';
    // A missing, zero or non-numeric value gives 5, and the rest is held to 1 to 50: 80 becomes 50
    // and -3 becomes 1.
    const perPage = Math.min(Math.max(Number(query.get('maxResults') ?? 5) || 5, 1), 50);
    const token = query.get('pageToken');
    // No token means the first page and "PAGE_2" gives 2. Any other text gives NaN, which the next
    // line turns into a 400.
    const page = token === null ? 0 : Number(/^PAGE_(\d+)$/.exec(token)?.[1] ?? NaN);
    if (!Number.isInteger(page)) return fail(400, 'invalidPageToken');

    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const { videos } = backend.store;
    // With 5 per page, page 1 takes videos 5 to 9. A page past the end gives an empty list and no
    // next token.
    const shown = videos.slice(page * perPage, (page + 1) * perPage);
    const channelId = playlistId === '' ? 'UCqorsaAlumni' : playlistId.replace(/^UU/, 'UC');
    const thumbnail = (n: number, width: number, height: number) => ({ url: `${origin}/media/youtube/${n}.png`, width, height });
    const body = {
      kind: 'youtube#playlistItemListResponse',
      etag: `etag-${page}`,
      ...((page + 1) * perPage < videos.length ? { nextPageToken: tokenOf(page + 1) } : {}),
      items: shown.map((video, at) => {
        // The position counts through the whole list, not the page, so a video keeps its thumbnail
        // number whatever the page size.
        const position = page * perPage + at;
        return {
          kind: 'youtube#playlistItem',
          etag: `etag-${video.id}`,
          id: video.id,
          snippet: {
            publishedAt: isoSecondText(video.publishedAt),
            channelId,
            title: video.title,
            description: video.description,
            thumbnails: { default: thumbnail(position, 120, 90), medium: thumbnail(position, 320, 180), high: thumbnail(position, 480, 360) },
            channelTitle: 'QORSA Alumni',
            playlistId,
            position,
            resourceId: { kind: 'youtube#video', videoId: video.videoId },
            videoOwnerChannelTitle: 'QORSA Alumni',
            videoOwnerChannelId: channelId,
          },
        };
      }),
      pageInfo: { totalResults: videos.length, resultsPerPage: perPage },
    };
    res.writeHead(200, answerHeaders).end(JSON.stringify(body));
    return true;
  };
}
