/*
 * Exercises the inline video player, the full post view, the two YouTube pages and the address
 * builder of the web player. Inline videos are checked through the fake players collected in
 * `madePlayers`, while the YouTube pages are checked through the props handed to a mocked iframe
 * component. Reachability is mocked too, so a test decides whether a page believes it is online
 * before rendering it. The iframe mock and the reachability answer are shared by the YouTube tests
 * and are put back before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { RootStackParamList } from '../../navigation/routes';
import { embedAddress } from '../../platform/youtube_player/index.web';
import { madePlayers } from '../../test/fake_expo_video';
import { FullPostScreen } from './full_page_newsfedd_view';
import { VideoPlayerRemote } from './video_player_view';
import { YoutubeFullScreen, YoutubeFullScreenLive } from './youtube_full_screen';

// The default export is a `jest.fn`, so the props of each render can be read from `mock.calls`; it
// draws nothing. `__esModule` makes the default import resolve to that function instead of to the
// whole object.
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: jest.fn(() => null) }));
jest.mock('../../platform/reachability', () => ({ reachability: { isConnected: jest.fn(async () => true) } }));
/**
 * This is the same mock object the pages import, so changing its answer here changes what they are
 * told.
 */
const { reachability } = jest.requireMock<{ reachability: { isConnected: jest.Mock } }>('../../platform/reachability');

/**
 * Supplies a route but no `navigation`, which is why the cast goes through `unknown`. A screen
 * that reads its `navigation` prop gets undefined under these tests.
 */
const routeOf = <N extends keyof RootStackParamList>(name: N, params: RootStackParamList[N]) =>
  ({ route: { key: `${name}-1`, name, params } }) as unknown as NativeStackScreenProps<RootStackParamList, N>;

/**
 * The video overlay fades on Animated's own timers: each fade is run to its end before the
 * player goes, not left to land after the test.
 */
function runFadesToTheirEnd() {
  // Hooks registered here belong to the `describe` whose body makes the call, so this must be
  // called there and not inside a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The pending fades sit on the fake clock, so they have to run before real timers come back;
    // `act` lets the state changes they cause settle.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
}

describe('the inline video', () => {
  runFadesToTheirEnd();

  test('starts paused under the play icon; a tap plays it and hides the overlay, a second pauses it', async () => {
    render(<VideoPlayerRemote url="http://127.0.0.1/media/video/1.mp4" height={150} />);
    // The list can already hold players from earlier renders, so the newest one is taken from its
    // end.
    const player = madePlayers[madePlayers.length - 1];
    expect([player.playing, player.loop]).toEqual([false, false]);
    expect(screen.getByLabelText('Play icon')).toBeOnTheScreen();
    // The async form of `act` also waits for promise callbacks, so the assertions below see the
    // settled overlay.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play video' })));
    expect(player.playing).toBe(true);
    expect(screen.queryByLabelText('Play icon')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause video' })));
    expect(player.playing).toBe(false);
    expect(screen.getByLabelText('Play icon')).toBeOnTheScreen();
  });

  test('one player per video: another address is another player', () => {
    // Marks where this render's players begin: with one player already in the list, `slice(1)`
    // leaves just the two added below, in render order.
    const before = madePlayers.length;
    render(
      <>
        <VideoPlayerRemote url="http://127.0.0.1/media/video/a.mp4" height={150} />
        <VideoPlayerRemote url="http://127.0.0.1/media/video/b.mp4" height={150} />
      </>,
    );
    expect(madePlayers.slice(before).map((player) => player.source)).toEqual(['http://127.0.0.1/media/video/a.mp4', 'http://127.0.0.1/media/video/b.mp4']);
  });
});

describe('the full post view', () => {
  runFadesToTheirEnd();

  test('shows the text, a page per medium (a video tile for any type but "IMAGE") and the counts', () => {
    const media = [
      { postMedia: 'http://127.0.0.1/media/post/1.png', mediaType: 'IMAGE' },
      { postMedia: 'http://127.0.0.1/media/video/1.mp4', mediaType: 'VIDEO' },
    ];
    render(<FullPostScreen {...routeOf('FullPostScreen', { postText: 'Hi {"user_id":1,"name":"Sara"}', media, likes: '12', comments: '3' })} />);
    // The total in the label counts both media, but only the picture carries such a label, hence
    // one match for "of 2".
    expect(screen.getAllByLabelText(/^Picture \d of 2$/)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Play video' })).toHaveLength(1);
    expect(screen.getByText('12 Likes')).toBeOnTheScreen();
    expect(screen.getByText('3 Comments')).toBeOnTheScreen();
    // The JSON object inside the post text is a mention, and its name is what reaches the screen.
    expect(screen.getByText('@Sara')).toBeOnTheScreen();
  });

  test('absent counts read " Likes" and " Comments"; no media leaves the pager empty', () => {
    render(<FullPostScreen {...routeOf('FullPostScreen', { postText: '', media: [], likes: '', comments: '' })} />);
    expect(screen.getByText(' Likes')).toBeOnTheScreen();
    expect(screen.getByText(' Comments')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });
});

describe('the YouTube pages', () => {
  // Gives the id from the latest iframe render, or undefined if there was none. `map` builds a new
  // array, so `pop` leaves the mock's own record intact.
  const shownId = () => (YoutubeIframe as unknown as jest.Mock).mock.calls.map(([props]) => (props as { videoId: string }).videoId).pop();
  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementation, so `calls[0]` below is the
    // first iframe render of the current test.
    (YoutubeIframe as unknown as jest.Mock).mockClear();
    // An answer set with `mockResolvedValue` stays until replaced, so the offline test would
    // otherwise leave later tests offline.
    reachability.isConnected.mockResolvedValue(true);
  });

  // Pages are given as functions, so each element is built inside its own test and not while the
  // table is being read.
  test.each([
    ['the live page takes the id out of a full watch address', () => <YoutubeFullScreenLive {...routeOf('YoutubeFullScreenLive', { videoId: 'https://www.youtube.com/watch?v=qorsaLive01' })} />, 'qorsaLive01'],
    ['the channel page plays a bare id', () => <YoutubeFullScreen {...routeOf('YoutubeFullScreen', { videoId: 'dQw4w9WgXcQ', title: 'Reunion' })} />, 'dQw4w9WgXcQ'],
  ])('%s, paused, with its close box in portrait', async (_case, page, id) => {
    render(page());
    // Reachability answers through a promise; this empty step lets it resolve and the page redraw
    // before the iframe's props are read.
    await act(async () => undefined);
    expect(shownId()).toBe(id);
    const [props] = (YoutubeIframe as unknown as jest.Mock).mock.calls[0] as [{ play: boolean; mute: boolean; initialPlayerParams: object }];
    expect([props.play, props.mute]).toEqual([false, false]);
    expect(props.initialPlayerParams).toMatchObject({ controls: true, showClosedCaptions: true, cc_lang_pref: 'en', loop: false, start: 0 });
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  test('offline the page shows the video\'s title and id instead of a blank frame', async () => {
    reachability.isConnected.mockResolvedValue(false);
    render(<YoutubeFullScreen {...routeOf('YoutubeFullScreen', { videoId: 'dQw4w9WgXcQ', title: 'Reunion' })} />);
    expect(await screen.findByText('Reunion')).toBeOnTheScreen();
    expect(screen.getByText('Video id: dQw4w9WgXcQ')).toBeOnTheScreen();
  });

  test('an address that names no video shows what it was given', async () => {
    render(<YoutubeFullScreenLive {...routeOf('YoutubeFullScreenLive', { videoId: 'https://evil.example/live' })} />);
    expect(await screen.findByText('https://evil.example/live')).toBeOnTheScreen();
    expect(screen.getByText('Video id: none')).toBeOnTheScreen();
    // Reachability still answers true here, so it is the missing id and not the connection that
    // keeps the iframe from being rendered.
    expect(YoutubeIframe).not.toHaveBeenCalled();
  });

  test('switching the player to full screen hides the close box, leaving it shows it again', async () => {
    render(<YoutubeFullScreen {...routeOf('YoutubeFullScreen', { videoId: 'dQw4w9WgXcQ' })} />);
    await act(async () => undefined);
    // The callback comes from the first render and is used for both changes, so it has to keep
    // working after the page has redrawn.
    const { onFullScreenChange } = (YoutubeIframe as unknown as jest.Mock).mock.calls[0][0] as { onFullScreenChange: (full: boolean) => void };
    await act(async () => onFullScreenChange(true));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await act(async () => onFullScreenChange(false));
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  test.each([
    ['an embed address with the player settings', 'https://www.youtube-nocookie.com/embed/', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0&mute=0&controls=1&cc_load_policy=1&cc_lang_pref=en&hl=en&loop=0&start=0&fs=1&rel=0&playsinline=1'],
    ['no embed address: nothing to embed', '', null],
  ])('the web player: %s', (_case, base, address) => {
    // The comparison is exact, so the order of the query parameters counts as well as their
    // values.
    expect(embedAddress('dQw4w9WgXcQ', base)).toBe(address);
  });
});
