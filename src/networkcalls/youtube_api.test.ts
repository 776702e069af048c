import { createStandIn } from '../../devserver/backend/stand_in';
import { startDevServer, type RunningServer } from '../../devserver/server';
import { YoutubeChannel, pageItems, publishedDisplay } from '../controllers/youtube_channel';
import { getTimeOutText } from './api_config';
import { startHostileServer } from '../test/hostile_server_test_support';
import { YoutubeEntity } from './response_models/youtube_entity';
import { YoutubeApi, YoutubeFailure, youtubeAccess } from './youtube_api';

let server: RunningServer;
const { backend, handlers } = createStandIn();
const asked: string[] = [];

beforeAll(async () => {
  const record = async (req: { url?: string }) => {
    if ((req.url ?? '').startsWith('/youtube/')) asked.push(req.url ?? '');
    // Returning false leaves the request to the handlers after this one, so the recorder has to
    // come first in the list.
    return false;
  };
  server = await startDevServer({ port: 0, handlers: [record, ...handlers] });
});
afterAll(() => server.close());

const access = { ...youtubeAccess };
beforeEach(() => {
  // Emptied in place, because the recorder pushes to this same array.
  asked.length = 0;
  backend.reset();
  youtubeAccess.baseUrl = () => `${server.url}/`;
  youtubeAccess.apiKey = () => 'test-key';
  youtubeAccess.channelId = () => 'UCb3Xw9Rk2Tn6Hs0Yv4Pd8Lc';
});
afterEach(() => Object.assign(youtubeAccess, access));

describe('the channel list over the playlist form', () => {
  test('pages the 25 uploads 10, 20 and 25 in the API order, then asks nothing more', async () => {
    const channel = new YoutubeChannel();
    await channel.loadFirst();
    const counts = [channel.state.videos.length];
    await channel.loadMore();
    counts.push(channel.state.videos.length);
    await channel.loadMore();
    counts.push(channel.state.videos.length);
    expect(await channel.loadMore()).toBe(false);
    expect(counts).toEqual([10, 20, 25]);
    expect(channel.state.videos.map((video) => video.title)).toEqual(backend.store.videos.map((video) => video.title));
    expect(channel.state.videos[0]).toEqual({
      thumbnail: `${server.url}/media/youtube/0.png`,
      publishedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/),
      title: backend.store.videos[0].title,
      videoId: backend.store.videos[0].videoId,
    });
    // 25 videos at ten a page take three requests, so the last loadMore, which gave false, sent
    // none.
    expect(asked).toHaveLength(3);
  });

  test('asks the uploads of the channel, the first page without a token, the next with it between maxResults and key', async () => {
    const channel = new YoutubeChannel();
    await channel.loadFirst();
    await channel.loadMore();
    // The channel id's UC prefix becomes UU, which names its uploads playlist. Whole strings are
    // compared, so the order of the parameters counts too.
    expect(asked).toEqual([
      '/youtube/v3/playlistItems?part=snippet&playlistId=UUb3Xw9Rk2Tn6Hs0Yv4Pd8Lc&maxResults=10&key=test-key',
      '/youtube/v3/playlistItems?part=snippet&playlistId=UUb3Xw9Rk2Tn6Hs0Yv4Pd8Lc&maxResults=10&pageToken=PAGE_1&key=test-key',
    ]);
  });

  test('end-of-list events while a page is on its way send one request, and the page is appended once', async () => {
    const channel = new YoutubeChannel();
    await channel.loadFirst();
    // Started without awaiting in between, so the second and third calls meet the first one's page
    // still on its way; all three report true for that one page.
    const results = await Promise.all([channel.loadMore(), channel.loadMore(), channel.loadMore()]);
    expect(results).toEqual([true, true, true]);
    expect(channel.state.videos).toHaveLength(20);
    expect(new Set(channel.state.videos.map((video) => video.videoId)).size).toBe(20);
    expect(asked).toHaveLength(2);
  });
});

describe('a page that cannot be had', () => {
  test('an answer other than 200 is a failure; a failed first page leaves an empty list and no token', async () => {
    // The stand-in refuses an unknown token, as the API does.
    expect(await YoutubeApi.playlistPage('nope')).toEqual(new YoutubeFailure(400, 'The YouTube API answered 400'));
    // This loader ignores the token the channel passes, so even the first page is asked with the
    // unknown one and fails.
    const failing = new YoutubeChannel(() => YoutubeApi.playlistPage('nope'));
    await failing.loadFirst();
    expect(failing.state).toMatchObject({ loaded: true, videos: [], nextPageToken: null });
  });

  test('a failed later page keeps its token: the next end of the list asks it again', async () => {
    let fail = true;
    // The first page has a null token and goes through; only later pages fail, until the flag is
    // cleared.
    const channel = new YoutubeChannel((token) => (token !== null && fail ? Promise.resolve(new YoutubeFailure(403, 'forbidden')) : YoutubeApi.playlistPage(token)));
    await channel.loadFirst();
    expect(await channel.loadMore()).toBe(false);
    expect(channel.state).toMatchObject({ nextPageToken: 'PAGE_1' });
    expect(channel.state.videos).toHaveLength(10);
    fail = false;
    expect(await channel.loadMore()).toBe(true);
    expect(channel.state.videos).toHaveLength(20);
  });

  test('a server that never answers fails the page after the time limit, with the time-out text', async () => {
    const hostile = await startHostileServer();
    try {
      youtubeAccess.baseUrl = () => hostile.baseUrl;
      // Shortens the usual 45 seconds for this test; afterEach puts them back. No answer arrives,
      // so the failure carries status 0.
      youtubeAccess.answerMs = 200;
      hostile.mode = { kind: 'silent' };
      const page = await YoutubeApi.playlistPage(null);
      expect(page).toEqual(new YoutubeFailure(0, getTimeOutText));
    } finally {
      await hostile.close();
    }
  });
});

test('an entry without a snippet, a high thumbnail or a video id is left out; one without a title shows ""', () => {
  // The extra fields are spread last and replace whole members: a thumbnails value with only a
  // default size leaves no high one.
  const snippet = (extra: object) => ({ publishedAt: '2021-03-05T14:07:09Z', thumbnails: { high: { url: 'https://i.example/1.jpg' } }, resourceId: { videoId: 'dQw4w9WgXcQ' }, ...extra });
  const page = new YoutubeEntity().fromJson({
    items: [
      { id: 'no-snippet' },
      { snippet: snippet({ thumbnails: { default: { url: 'https://i.example/small.jpg' } } }) },
      { snippet: snippet({ resourceId: { kind: 'youtube#video' } }) },
      { snippet: snippet({}) },
      { snippet: snippet({ title: 'Reunion' }) },
    ],
  });
  expect(pageItems(page).map((item) => item.title)).toEqual(['', 'Reunion']);
});

// The time is not moved into the device's zone: 23:59:59Z stays 31/12/2021 23:59, where a zone an
// hour ahead of UTC would make it the next day. Seconds are dropped, and text that is no date
// comes back unchanged.
test.each([
  ['2021-03-05T14:07:09Z', '05/03/2021 14:07'],
  ['2021-12-31T23:59:59.000Z', '31/12/2021 23:59'],
  ['', ''],
  ['yesterday', 'yesterday'],
])('the publication time %p shows as %p, its clock time as written', (published, shown) => {
  expect(publishedDisplay(published)).toBe(shown);
});
