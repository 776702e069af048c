import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { database } from '../../local_db/local_db';
import { DBPostImage, DBPostTag, DBTimeLinePost } from '../../local_db/tables';
import { navigationRef } from '../../navigation/navigator';
import { deliverResult } from '../../navigation/screen_results';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { logger } from '../../utils/logger';
import { ToastHost } from '../../Widgets/toast';
import { AlumniFeed } from './alumni_feed';
import { mentionColor } from './post_text_view';
import { navigationSpies, screenStandIn, signInAs } from '../../test/screens';

signInAs('101');

const standIn = screenStandIn();
/**
 * Navigation is checked through this list of pushed routes, each with its name and params, so the
 * target screens need not be rendered.
 */
const { pushed } = navigationSpies();

// Posts, pictures and tags sit in separate tables, so all three are emptied; leftover pictures or
// tags would join a later post with the same id, such as 'm' or '1'.
beforeEach(async () => {
  await database.transaction(() => {
    void database.deleteTimeLinePosts();
    void database.deleteTimeLinePostImages();
    void database.deleteTimeLinePostTags();
  });
  // Nothing here mounts a navigator, so subscribing is replaced by a stub. It returns a function
  // because subscribers expect one to call when they unsubscribe.
  jest.spyOn(navigationRef, 'addListener').mockReturnValue(() => undefined);
});

/**
 * Must equal the id given to signInAs above: the requests are expected to carry it, and a post
 * created by it counts as the member's own.
 */
const me = '101';

/**
 * What a test may say about a post; cache() fills in the rest, for example author '150', 4 likes
 * and 1 comment. A number in media is a count of pictures, tags are first names, and giving an
 * event id turns the post into an event post.
 */
interface CachedPost {
  id: string;
  text?: string;
  by?: string;
  media?: number | 'video';
  tags?: readonly string[];
  likes?: string;
  isLike?: string | null;
  comments?: string;
  event?: string;
}

/** The feed with the layer its toasts show in, as the root view gives it. */
function Root({ children }: { children: React.ReactNode }) {
  // The deletion and share tests look for toast texts, which need ToastHost in the tree to be
  // found.
  return (
    <SessionQueryProvider>
      {children}
      <ToastHost />
    </SessionQueryProvider>
  );
}

/** Posts written straight into the cache, as an earlier refresh left them. */
function cache(...posts: CachedPost[]): Promise<void> {
  return database.transaction(() => {
    // isLike is compared with undefined instead of using ??, so that an explicit null reaches the
    // table as null, while a left-out flag becomes '0'. The author's name is built from the id,
    // which lets card() find a post by it.
    void database.into(database.dBTimeLinePosts).insertAll(
      posts.map(
        (post) =>
          new DBTimeLinePost({
            id: post.id,
            postText: post.text ?? `Post ${post.id}`,
            createdBy: post.by ?? '150',
            firstName: `Author${post.id}`,
            lastName: 'Cached',
            createdAt: '01/05/2025 10:00:00',
            totalLikes: post.likes ?? '4',
            totalComments: post.comments ?? '1',
            isLike: post.isLike === undefined ? '0' : post.isLike,
            userImage: '',
            postType: post.event === undefined ? 'post' : 'event',
            eventId: post.event ?? '',
          }),
      ),
    );
    void database.into(database.dBPostImages).insertAll(
      posts.flatMap((post) =>
        post.media === 'video'
          ? [new DBPostImage({ id: `${post.id}-v`, postId: post.id, postMedia: `${standIn.current.url}/media/video/${post.id}.mp4`, mediaType: 'VIDEO' })]
          : Array.from({ length: post.media ?? 0 }, (_, at) => new DBPostImage({ id: `${post.id}-${at}`, postId: post.id, postMedia: `${standIn.current.url}/media/post/${post.id}-${at}.png`, mediaType: 'IMAGE' })),
      ),
    );
    // User ids count up from 200 in the order of the names, so with Sara, Omar and Zoya the first
    // tag belongs to user 200 and the last to 202.
    void database.into(database.dBPostTags).insertAll(
      posts.flatMap((post) => (post.tags ?? []).map((name, at) => new DBPostTag({ id: `${post.id}-t${at}`, postId: post.id, userId: `${200 + at}`, firstName: name }))),
    );
  });
}

/** The feed over the cache alone: the server's timeline refused, so the cached rows stay. */
async function openOverCache(...posts: CachedPost[]) {
  // Must come before the render: the refresh starts soon after opening, and an answered timeline
  // would replace the cached rows.
  standIn.current.backend.fail('newsfeedApi/load_timeline', { status: 500 });
  await cache(...posts);
  render(<AlumniFeed />, { wrapper: Root });
  // Rejects when no card appears, so the caller has to pass at least one post.
  await screen.findAllByLabelText(/^Post by /);
  // Waits until the refused request has arrived, so it cannot come in the middle of the test's own
  // steps. Its arrival does not mean that the screen has handled the refusal yet.
  await waitFor(() => expect(standIn.current.backend.requestsTo('newsfeedApi/load_timeline')).toHaveLength(1));
}

/**
 * Finds a card by its spoken label and throws when there is none or more than one, so a call is
 * itself a check. Tests call it again after a change rather than keep an old element.
 */
const card = (id: string) => screen.getByLabelText(`Post by Author${id} Cached`);

describe('the list', () => {
  test('shows the cached posts at once, then page 0 of the server in their place', async () => {
    // Holds back one answer by 300 ms, which leaves time to see the cached text before the
    // server's page replaces it.
    standIn.current.backend.fail('newsfeedApi/load_timeline', { headersDelayMs: 300, times: 1 });
    await cache({ id: 'c1', text: 'Cached before the refresh' });
    render(<AlumniFeed />, { wrapper: Root });
    // Shown at all means shown before the refresh's answer, which replaces it; whether the refresh,
    // 100 ms in, had started by then depends on how busy the machine is.
    expect(await screen.findByText('Cached before the refresh')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Cached before the refresh')).not.toBeOnTheScreen());
    const [request] = standIn.current.backend.requestsTo('newsfeedApi/load_timeline');
    expect(request.fields).toEqual({ user_id: me, type: 'main_newsfeed', next_page: '0' });
    // The cached text could also vanish because the list went empty; this makes sure that posts
    // took its place.
    expect(screen.getAllByLabelText(/^Post by /).length).toBeGreaterThan(0);
  });

  test('a failed timeline call leaves the cached posts on screen and shows nothing else', async () => {
    // The spy is set before the screen opens, so the log entry cannot be missed.
    const logged = jest.spyOn(logger, 'debug');
    await openOverCache({ id: 'c1', text: 'Still here' }, { id: 'c2', text: 'Me too' });
    // The refresh has ended once it logged the refusal.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Server Error'));
    expect(screen.getByText('Still here')).toBeOnTheScreen();
    expect(screen.getByText('Me too')).toBeOnTheScreen();
    // Unlike a refused like or deletion, which pushes 'ErrorAlert', a refused refresh must push no
    // route at all.
    expect(pushed()).toEqual([]);
  });

  test('the live banner opens the first live video the server names; without one there is none', async () => {
    await openOverCache({ id: 'c1' });
    const [live] = standIn.current.backend.store.liveVideos;
    fireEvent.press(await screen.findByRole('button', { name: `Watch live: ${live.title}` }));
    expect(pushed()).toEqual([{ name: 'YoutubeFullScreenLive', params: { videoId: live.youtubeUrl, title: live.title } }]);
  });

  test('a refused live-video answer shows no banner', async () => {
    standIn.current.backend.fail('newsfeedApi/get_youtuber', { status: 500 });
    await openOverCache({ id: 'c1' });
    await waitFor(() => expect(standIn.current.backend.requestsTo('newsfeedApi/get_youtuber')).toHaveLength(1));
    // The request has arrived, but its answer may still be on the way, and a banner that is merely
    // late would pass the check below. The 50 ms pause, inside act, lets the answer and its state
    // updates settle first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('button', { name: /^Watch live/ })).toBeNull();
  });
});

describe('a card', () => {
  // The columns are the media given, the pictures drawn, the text for the rest and whether a play
  // button shows. At most two pictures are drawn and the others are counted: 5 gives 2 and "3
  // more", and 3 gives 2 and "1 more".
  test.each<[string, CachedPost['media'], number, string | null, boolean]>([
    ['no media', 0, 0, null, false],
    ['one picture', 1, 1, null, false],
    ['two pictures', 2, 2, null, false],
    ['three pictures: the third is counted', 3, 2, '1 more', false],
    ['five pictures: the first two and "3 more"', 5, 2, '3 more', false],
    ['a video', 'video', 0, null, true],
  ])('%s', async (_case, media, pictures, more, video) => {
    await openOverCache({ id: 'm', media });
    const post = within(card('m'));
    expect(post.queryAllByLabelText(/^Post picture \d+ of \d+$/)).toHaveLength(pictures);
    if (more === null) expect(post.queryByText(/ more$/)).toBeNull();
    else expect(post.getByText(more)).toBeOnTheScreen();
    expect(post.queryAllByRole('button', { name: 'Play video' })).toHaveLength(video ? 1 : 0);
  });

  test('the media open the full post view with the card\'s text, media and counts', async () => {
    await openOverCache({ id: 'm', media: 5, likes: '7', comments: '3', text: 'Open day' });
    // The press lands on the counter, yet the route must carry all five pictures in order, not
    // just the three that were not drawn.
    fireEvent.press(within(card('m')).getByText('3 more'));
    expect(pushed()).toEqual([
      {
        name: 'FullPostScreen',
        params: {
          postText: 'Open day',
          media: [0, 1, 2, 3, 4].map((at) => ({ postMedia: `${standIn.current.url}/media/post/m-${at}.png`, mediaType: 'IMAGE' })),
          likes: '7',
          comments: '3',
        },
      },
    ]);
  });

  // One name stands alone; with three, the first is shown and the others are counted as "& 2
  // more". The tap leads to user 200 in both rows, the id that cache() gives to the first tag.
  test.each([
    ['one tagged member', ['Sara'], 'Sara'],
    ['three tagged members', ['Sara', 'Omar', 'Zoya'], 'Sara & 2 more'],
  ])('%s: " is with " and the names; a tap opens the first one\'s profile', async (_case, tags, shown) => {
    await openOverCache({ id: 't', tags });
    const tagged = within(card('t')).getByRole('button', { name: `With ${shown}` });
    expect(tagged).toHaveTextContent(` is with ${shown}`);
    fireEvent.press(tagged);
    expect(pushed()).toEqual([{ name: 'ProfileScreen', params: { userId: '200' } }]);
  });

  test.each([
    ['the member\'s own post offers only "Delete Post"', me, 'Delete Post'],
    ['another member\'s post offers only "Report"', '150', 'Report'],
  ])('%s', async (_case, by, entry) => {
    // The same cached post is used twice with another author, so authorship alone decides the
    // menu. Comparing the whole list of labels also proves that no second entry is there.
    await openOverCache({ id: 'o', by });
    fireEvent.press(within(card('o')).getByRole('button', { name: 'Post options' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([entry]);
  });

  test('the author opens the profile, except the author 2014', async () => {
    // Three presses follow, one on the first post's photo and two on the second's photo and name.
    // A single pushed route therefore shows that both places stay inert for author 2014.
    await openOverCache({ id: 'a', by: '150' }, { id: 'b', by: '2014' });
    fireEvent.press(within(card('a')).getByLabelText('Photo of Authora Cached'));
    fireEvent.press(within(card('b')).getByLabelText('Photo of Authorb Cached'));
    fireEvent.press(within(card('b')).getByText('Authorb Cached'));
    expect(pushed()).toEqual([{ name: 'ProfileScreen', params: { userId: '150' } }]);
  });

  test('a post text with markup shows as text; a mention shows "@" and the name; a link opens through the link opener', async () => {
    // Opening is stubbed, so no real link is followed, and the call can be checked for the exact
    // address, without the word "today" that follows it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOverCache(
      { id: 'x', text: '<script>alert(1)</script><b>bold</b>' },
      { id: 'y', text: 'Thanks {"user_id":205,"name":"Sara"}, notes at https://alumni.example/notes today' },
    );
    expect(within(card('x')).getByText('<script>alert(1)</script><b>bold</b>')).toBeOnTheScreen();
    const mention = within(card('y')).getByText('@Sara');
    // A style may be a nested array, so it is flattened before the colour is compared.
    expect(StyleSheet.flatten(mention.props.style)).toMatchObject({ color: mentionColor });
    // Demands exactly one element with the link role on the card, so a mention may not carry that
    // role.
    fireEvent.press(within(card('y')).getByRole('link'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://alumni.example/notes'));
  });

  test('"View Event" opens the event, with or without media', async () => {
    await openOverCache({ id: 'e1', event: '3', media: 2 }, { id: 'e2', event: '4' });
    fireEvent.press(within(card('e1')).getByRole('button', { name: 'View Event' }));
    fireEvent.press(within(card('e2')).getByRole('button', { name: 'View Event' }));
    expect(pushed()).toEqual([
      { name: 'EventTabs', params: { eventId: '3' } },
      { name: 'EventTabs', params: { eventId: '4' } },
    ]);
  });
});

describe('the actions', () => {
  const likesOf = (id: string) => standIn.current.backend.store.posts.find((post) => post.id === id)?.likes.size ?? -1;

  test('a like sends "like" and shows the server\'s count and a red heart; a second tap unlikes', async () => {
    // A flag the cache lacks counts as not liked.
    await openOverCache({ id: '1', likes: '4', isLike: null });
    // Taken before the press, which changes the store. The expected label is this count plus one,
    // not the cached 4 plus one, because the card must take over the server's number.
    const before = likesOf('1');
    fireEvent.press(within(card('1')).getByRole('button', { name: '4 likes' }));
    expect(await within(card('1')).findByRole('button', { name: `${before + 1} likes` })).toBeOnTheScreen();
    expect(within(card('1')).getByLabelText('Liked')).toBeOnTheScreen();
    fireEvent.press(within(card('1')).getByRole('button', { name: `${before + 1} likes` }));
    expect(await within(card('1')).findByRole('button', { name: `${before} likes` })).toBeOnTheScreen();
    expect(standIn.current.backend.requestsTo('newsfeedApi/post_like_and_unlike').map((request) => request.fields)).toEqual([
      { user_id: me, post_id: '1', type: 'timeline', status: 'like' },
      { user_id: me, post_id: '1', type: 'timeline', status: 'unlike' },
    ]);
    // The cached row must follow too: after like and unlike it holds the server's count as text
    // and the flag '0', where it started as null.
    const [row] = (await database.getTimeLinePosts()).filter((post) => post.id === '1');
    expect([row.totalLikes, row.isLike]).toEqual([String(before), '0']);
  });

  test('a second tap while the like is on its way is ignored', async () => {
    // The delay of 200 ms keeps the first like unanswered while the second press happens.
    standIn.current.backend.fail('newsfeedApi/post_like_and_unlike', { headersDelayMs: 200, times: 1 });
    await openOverCache({ id: '1', likes: '4' });
    const chip = within(card('1')).getByRole('button', { name: '4 likes' });
    fireEvent.press(chip);
    fireEvent.press(chip);
    // Waiting for the heart means the first like has been answered, so the count of one request
    // below is taken after the whole exchange.
    await within(card('1')).findByLabelText('Liked');
    expect(standIn.current.backend.requestsTo('newsfeedApi/post_like_and_unlike')).toHaveLength(1);
  });

  test('a refused like changes nothing', async () => {
    standIn.current.backend.fail('newsfeedApi/post_like_and_unlike', { status: 500 });
    await openOverCache({ id: '1', likes: '4' });
    fireEvent.press(within(card('1')).getByRole('button', { name: '4 likes' }));
    await waitFor(() => expect(standIn.current.backend.requestsTo('newsfeedApi/post_like_and_unlike')).toHaveLength(1));
    // The refusal is handled once "Failed" says why.
    await waitFor(() => expect(pushed()).toContainEqual(expect.objectContaining({ name: 'ErrorAlert' })));
    expect(within(card('1')).getByRole('button', { name: '4 likes' })).toBeOnTheScreen();
    expect(within(card('1')).getByLabelText('Not liked')).toBeOnTheScreen();
  });

  test('deleting one\'s own post removes the card, its pictures and its tags, and says so', async () => {
    const own = standIn.current.backend.store.posts.find((post) => post.authorId === me)?.id ?? '';
    await openOverCache({ id: own, by: me, media: 2, tags: ['Sara'] }, { id: 'keep' });
    fireEvent.press(within(card(own)).getByRole('button', { name: 'Post options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete Post' }));
    expect(await screen.findByText('Post deleted successfully')).toBeOnTheScreen();
    // The toast can appear before the list has drawn its new rows, so the card's removal is
    // awaited separately.
    await waitFor(() => expect(screen.queryByLabelText(`Post by Author${own} Cached`)).not.toBeOnTheScreen());
    expect(card('keep')).toBeOnTheScreen();
    // The rows in the picture and tag tables must go with the post, which the screen alone could
    // not show.
    expect([await database.getPostImages(own), await database.getPostTags(own)]).toEqual([[], []]);
    expect(standIn.current.backend.requestsTo('newsfeedApi/delete_apost').map((request) => request.fields)).toEqual([{ user_id: me, post_id: own }]);
  });

  test('a refused deletion leaves the card and shows nothing', async () => {
    // The stand-in refuses to delete another member's post.
    await openOverCache({ id: '2', by: me });
    fireEvent.press(within(card('2')).getByRole('button', { name: 'Post options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete Post' }));
    await waitFor(() => expect(standIn.current.backend.requestsTo('newsfeedApi/delete_apost')).toHaveLength(1));
    // The refusal is handled once "Failed" says why.
    await waitFor(() => expect(pushed()).toContainEqual(expect.objectContaining({ name: 'ErrorAlert' })));
    expect(card('2')).toBeOnTheScreen();
    expect(screen.queryByText('Post deleted successfully')).toBeNull();
  });

  test('"Report" opens the report dialog for the post', async () => {
    await openOverCache({ id: '3' });
    fireEvent.press(within(card('3')).getByRole('button', { name: 'Post options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Report' }));
    expect(pushed()).toEqual([{ name: 'ReportDialog', params: { postId: '3' } }]);
  });

  test('the share inside the feed shows the server\'s message', async () => {
    await openOverCache({ id: '4' });
    fireEvent.press(within(card('4')).getByRole('button', { name: 'Share in the feed' }));
    expect(await screen.findByText('Post shared on your timeline')).toBeOnTheScreen();
    expect(standIn.current.backend.requestsTo('newsfeedApi/internal_share').map((request) => request.fields)).toEqual([{ user_id: me, post_id: '4' }]);
  });

  test.each([
    ['two comments added raise the count by two', 2, '5 comments'],
    ['no result leaves the count', undefined, '3 comments'],
  ])('the comments page: %s', async (_case, added, shown) => {
    await openOverCache({ id: '5', comments: '3' });
    fireEvent.press(within(card('5')).getByRole('button', { name: '3 comments' }));
    // The feed passes a generated key to the comments page, and the page's result comes back under
    // that key. The test picks it out of the route params to play the part of the page.
    const [comments] = pushed() as { name: string; params: { postId: string; resultKey: string } }[];
    expect(comments).toEqual({ name: 'InsertComments', params: { postId: '5', resultKey: expect.any(String) } });
    // Delivers the number of added comments as the page would on closing: 2 turns "3 comments"
    // into "5 comments", undefined leaves 3. The act wrapper lets the state update finish before
    // the count is read.
    await act(async () => deliverResult(comments.params.resultKey, added));
    expect(await within(card('5')).findByRole('button', { name: shown })).toBeOnTheScreen();
  });
});
