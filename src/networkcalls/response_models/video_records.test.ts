/*
 * Checks how two kinds of video answer are read from sample data. The playlist page is a nullable
 * record: it is filled from a decoded map through an instance method, and turns some unusable
 * values into null. The live list is a plain record: it is read from JSON text through a static
 * method, and a value of the wrong type fails the read. Most cases change one value of a sample
 * and look at the resulting field or error.
 */
import { fixtureMap, fixtureText, fixtureWith } from './record_fixtures';
import { YoutubeEntity, YoutubeItemsSnippetThumbnailsDefault, YoutubeItemsSnippetThumbnailsHigh } from './youtube_entity';
import { YoutubeLive, YoutubeLiveEntity } from './youtube_live_entity';

type Json = Record<string, unknown>;

/** The sample playlist page with the first item's snippet changed. */
function pageWithSnippet(changes: Json): Json {
  // Each level on the way to the snippet is copied before it is changed, so the map that
  // `fixtureMap` returned is left as it was.
  const page = fixtureMap('youtube_entity');
  const [first, ...rest] = page.items as Json[];
  const snippet = { ...(first.snippet as Json), ...changes };
  return { ...page, items: [{ ...first, snippet }, ...rest] };
}

describe('YouTube playlist page', () => {
  test('the channel screen finds what it reads: the token, and per item title, time, high thumbnail and video id', () => {
    const page = new YoutubeEntity().fromJson(fixtureMap('youtube_entity'));
    expect(page.nextPageToken).toBe('EAAaBlBUOkNBbw');
    expect(
      page.items?.map((item) => [
        item.snippet?.title,
        item.snippet?.publishedAt,
        item.snippet?.thumbnails?.high?.url,
        item.snippet?.resourceId?.videoId,
      ]),
    ).toEqual([
      ['Annual Alumni Reunion 2024 - Highlights', '2024-11-30T15:04:12Z', 'https://i.ytimg.com/vi/r3un10nHgL1/hqdefault.jpg', 'r3un10nHgL1'],
      ['Mentorship Talk: From Classroom to Career', '2024-10-12T09:30:00Z', 'https://i.ytimg.com/vi/m3nt0rT4lk2/hqdefault.jpg', 'm3nt0rT4lk2'],
    ]);
    // The total counts the whole playlist and not this page: the sample page holds two items and
    // the total is 23.
    expect(page.pageInfo?.totalResults).toBe(23);
  });

  test('the last page has no token', () => {
    expect(new YoutubeEntity().fromJson(fixtureWith('youtube_entity', { nextPageToken: undefined })).nextPageToken).toBeNull();
  });

  // An integer field of a nullable record also takes digits given as text, so '3' becomes 3. Text
  // that is no number gives null instead of an error.
  test.each([
    ['the text 3', '3', 3],
    ['the text three', 'three', null],
    ['the number 4', 4, 4],
  ])('"position" given as %s gives %p', (_case, position, expected) => {
    expect(new YoutubeEntity().fromJson(pageWithSnippet({ position })).items?.[0].snippet?.position).toBe(expected);
  });

  test('a thumbnail set without "medium" gives a null medium thumbnail and writes "medium" as null', () => {
    const thumbnails = new YoutubeEntity().fromJson(fixtureMap('youtube_entity')).items?.[1].snippet?.thumbnails;
    expect(thumbnails?.medium).toBeNull();
    expect(thumbnails?.default).toBeInstanceOf(YoutubeItemsSnippetThumbnailsDefault);
    expect(thumbnails?.high).toBeInstanceOf(YoutubeItemsSnippetThumbnailsHigh);
    // `toEqual` treats an undefined key as missing but not a null one, so "medium" must really be
    // written as null. `toJson` of this kind of record returns a map.
    expect(thumbnails?.toJson()).toEqual({
      default: { url: 'https://i.ytimg.com/vi/m3nt0rT4lk2/default.jpg', width: 120, height: 90 },
      medium: null,
      high: { url: 'https://i.ytimg.com/vi/m3nt0rT4lk2/hqdefault.jpg', width: 480, height: 360 },
    });
  });

  // Unlike an unreadable integer, a list in the place of a single object is not turned into null.
  test('a snippet given as a list fails the read', () => {
    expect(() => new YoutubeEntity().fromJson({ items: [{ snippet: [] }] })).toThrow(TypeError);
  });
});

describe('live videos', () => {
  test('the banner reads the video addresses in order', () => {
    const live = YoutubeLiveEntity.fromJson(fixtureText('youtube_live_entity'));
    expect(live.success).toBe(1);
    expect(live.youtubeLive?.map((video) => video.youtubeUrl)).toEqual([
      'https://www.youtube.com/watch?v=c0nv0c4t10n',
      'https://www.youtube.com/watch?v=m33tupLhr01',
    ]);
    expect(live.youtubeLive?.[0]).toBeInstanceOf(YoutubeLive);
    // Here `toJson` returns JSON text. The comparison is of whole strings, so it also fixes the
    // order of the keys.
    expect(live.youtubeLive?.[0].toJson()).toBe(
      '{"title":"QORSA Convocation 2024 - Live","youtube_url":"https://www.youtube.com/watch?v=c0nv0c4t10n"}',
    );
  });

  test('an answer with "success" 1 and a message but no list gives a null list', () => {
    const live = YoutubeLiveEntity.fromJson('{"success": 1, "message": "No live video"}');
    expect(live.youtubeLive).toBeNull();
    expect(live.toMap()).toEqual({ success: 1, message: 'No live video', youtube_live: null });
  });

  // The plain record is strict: the text '1' is refused as an integer, where the playlist record
  // would convert it. The message names the record that owns the field, hence `YoutubeLive` for a
  // bad address inside the list.
  test.each([
    ['"success" as the text 1', { success: '1' }, 'YoutubeLiveEntity: "success" holds a string where an integer is expected'],
    ['a video that is no object', { youtube_live: ['https://www.youtube.com/watch?v=x'] }, 'YoutubeLiveEntity: "youtube_live" holds a string where an object is expected'],
    ['a video address given as a number', { youtube_live: [{ youtube_url: 7 }] }, 'YoutubeLive: "youtube_url" holds a number where text is expected'],
  ])('%s fails the read', (_case, changes, message) => {
    expect(() => YoutubeLiveEntity.fromJson(JSON.stringify(fixtureWith('youtube_live_entity', changes)))).toThrow(message);
  });
});
