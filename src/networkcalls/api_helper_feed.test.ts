import { database } from '../local_db/local_db';
import { noDirectoryFilters } from '../models/directory_filters';
import { DBAllUser, DBAttendie, DBComment, DBEvent, DBNotification, DBPostImage, DBPostTag, DBTimeLinePost } from '../local_db/tables';
import { getPaths, serverCalls } from './api_calls';
import { ApiHelper } from './api_helper';
import { beginSession, closeSession, endSession } from '../controllers/session_store';
import { eventually } from '../test/hostile_server_test_support';
import {
  at,
  sample,
  testConstants,
  setUpApiTestBed,
  type Json,
} from '../test/api_helper_test_support';

// Jest hoists these mock calls above the imports, so api_helper and the database already load with
// the replacements although the imports stand first. A factory therefore cannot use an imported
// name, and has to fetch what it needs with jest.requireActual.
jest.mock('../platform/crypto', () => jest.requireActual('../platform/crypto/index.web'));
// This is a plain object with writable fields, which is what lets the setup callback below assign
// the member id at run time.
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '', myId: '', chapterId: '' } }));
// The import inside the type argument is erased when compiled. The module itself is loaded by
// requireActual when the factory runs.
jest.mock('../local_db/open_database', () =>
  jest.requireActual<typeof import('../test/api_helper_test_cache')>('../test/api_helper_test_cache').temporaryCacheModule(),
);

/**
 * The id set here is the one expected as "user_id" in the requests below, so the two must change
 * together.
 */
const bed = setUpApiTestBed(() => {
  testConstants().myId = '214';
});

/**
 * The values come in the order in which the cache returns its rows, so a toEqual on them checks
 * the order as well as the content. Pass the key for a table without an "id" column, as with
 * "user_id" for the members.
 */
const ids = (table: string, key = 'id'): unknown[] => bed.cache.rows(table).map((row) => row[key]);
/**
 * Gives the first matching row, or undefined if there is none, so that comparing with a full
 * object also fails when the row was not stored.
 */
const rowOf = (table: string, key: string, value: string): Json | undefined => bed.cache.rows(table).find((row) => row[key] === value);

describe('getTimeLinePosts', () => {
  const path = serverCalls.loadTimeLinePosts.path;
  // Puts one row in each of the three feed tables, tied by the post id "old". A refresh that
  // cleared the posts but left their media or tags behind would show up in the other two tables.
  const seedOldPost = async () => {
    await database.into(database.dBTimeLinePosts).insertOnConflictUpdate(new DBTimeLinePost({ id: 'old', postText: 'old' }));
    await database.into(database.dBPostImages).insertOnConflictUpdate(new DBPostImage({ id: 'old-image', postId: 'old' }));
    await database.into(database.dBPostTags).insertOnConflictUpdate(new DBPostTag({ id: 'old-tag', postId: 'old' }));
  };

  test('page 0 replaces every cached post, medium and tag with the page, column by column', async () => {
    await seedOldPost();
    const answer = sample('time_line_post_entity_entity');
    // The post's own picture is not cached, whatever it holds.
    at(answer, 'timeline', 0).image = 'https://alumni.example.com/uploads/timeline/905.jpg';
    bed.standIn.answer(path, answer);

    expect((await ApiHelper.getTimeLinePosts(0)).isFetched).toBe(true);

    // The fields are compared as a list of pairs, so an extra field or another order fails as
    // well.
    expect(bed.standIn.fieldsSent(path)).toEqual([
      ['user_id', '214'],
      ['type', 'main_newsfeed'],
      ['next_page', '0'],
    ]);
    // The seeded id "old" is gone, and the two posts stand in the order in which the rows are read
    // back.
    expect(ids('d_b_time_line_posts')).toEqual(['905', '898']);
    // The whole row is compared, not a selection, so a column that gets the wrong source field
    // shows up here. The null columns count too: toEqual passes over undefined but not over null,
    // so image has to be null even though the answer was given a picture above.
    expect(rowOf('d_b_time_line_posts', 'id', '905')).toEqual({
      id: '905',
      is_pinned: '0',
      updated_at: '20/12/2024 10:15:00',
      updated_date: '20/12/2024',
      post_text: 'Great evening with the class of 2012! {"user_id":"377","name":"Bilal Rana"}',
      image: null,
      created_at: '20/12/2024 10:15:00',
      created_by: '214',
      first_name: 'Amara',
      last_name: 'Qureshi',
      gender: null,
      total_likes: '12',
      total_comments: '3',
      is_like: '1',
      privacy_type: 'Public',
      is_publish: '1',
      user_image: 'https://alumni.example.com/uploads/users/214.jpg',
      event_id: '',
      post_type: 'post',
    });
    // Exactly two media are expected and both belong to post 905, so the seeded "old-image" must
    // be gone and post 898 must add none. The second is matched in part because its other columns
    // follow the same mapping as the first.
    expect(bed.cache.rows('d_b_post_images')).toEqual([
      {
        id: '1201',
        post_id: '905',
        post_media: 'https://alumni.example.com/uploads/timeline/905_1.jpg',
        media_name: null,
        media_type: 'IMAGE',
        views: '48',
        created_at: '20/12/2024 10:15:00',
      },
      expect.objectContaining({ id: '1202', post_id: '905', media_name: null }),
    ]);
    // The tag keeps two members apart: user_id is the tagged one, 377, and tag_by is the one who
    // tagged, 214.
    expect(bed.cache.rows('d_b_post_tags')).toEqual([
      {
        id: '77',
        post_id: '905',
        user_id: '377',
        first_name: 'Bilal',
        last_name: 'Rana',
        user_image: 'https://alumni.example.com/uploads/users/377.jpg',
        tag_by: '214',
        created_at: '20/12/2024 10:15:00',
        updated_at: '20/12/2024 10:15:00',
        updated_by: '214',
      },
    ]);
  });

  test('a later page deletes nothing, adds its posts and updates a post seen before by its id', async () => {
    bed.standIn.answer(path, 'time_line_post_entity_entity');
    await ApiHelper.getTimeLinePosts(0);
    const page2 = sample('time_line_post_entity_entity');
    // The two names refer to objects inside page2, so the assignments below change the answer
    // itself. The first post keeps its id 905 and is therefore an update. The second becomes 870
    // and is therefore new.
    const [again, next] = at(page2, 'timeline') as Json[];
    again.total_like = '13';
    // Post 905 now comes without media and tags. Its cached media 1201 and 1202 and its tag 77
    // must survive this, since a later page adds and updates but does not clear.
    again.post_images = [];
    again.tags_details = [];
    Object.assign(next, { id: '870', post_images: [{ id: '1301', post_id: '870', post_media: 'm.jpg', media_type: 'IMAGE' }] });
    bed.standIn.answer(path, page2);

    expect((await ApiHelper.getTimeLinePosts(2)).isFetched).toBe(true);

    expect(bed.standIn.fieldsSent(path)).toContainEqual(['next_page', '2']);
    // Post 898 is not on the second page and stays. Post 905 keeps its place at the front because
    // it is updated by id, and 870 comes last, giving 905, 898, 870.
    expect(ids('d_b_time_line_posts')).toEqual(['905', '898', '870']);
    expect(rowOf('d_b_time_line_posts', 'id', '905')?.total_likes).toBe('13');
    expect(ids('d_b_post_images')).toEqual(['1201', '1202', '1301']);
    expect(ids('d_b_post_tags')).toEqual(['77']);
  });

  test('page 0 with an empty timeline empties the feed and reports true', async () => {
    await seedOldPost();
    // An empty list is a valid answer, not a failure: the old rows go and the call still reports
    // true. Treating it as a failure would keep deleted posts on show.
    bed.standIn.answer(path, { ...sample('time_line_post_entity_entity'), timeline: [] });
    expect((await ApiHelper.getTimeLinePosts(0)).isFetched).toBe(true);
    expect([ids('d_b_time_line_posts'), ids('d_b_post_images'), ids('d_b_post_tags')]).toEqual([[], [], []]);
  });
});

describe('getTimeLinePosts: whether a next page follows', () => {
  const path = serverCalls.loadTimeLinePosts.path;

  // The flag may come as text, number or boolean. The first entry of a row is used in the title
  // alone, the third is the raw value put in the answer. Case and spaces around the text must not
  // matter: " no " counts as a no just like "N", and "Y" counts as a yes just like "true".
  test.each<[string, boolean, unknown]>([
    ['"1"', true, '1'],
    ['"0"', false, '0'],
    ['"true"', true, 'true'],
    ['"false"', false, 'false'],
    ['"N"', false, 'N'],
    ['" no "', false, ' no '],
    ['""', false, ''],
    ['the number 0', false, 0],
    ['the boolean true', true, true],
    ['"Y"', true, 'Y'],
  ])('"is_next_post" %s: a next page follows is %s', async (_, expected, isNextPost) => {
    // The rest of the sample stays valid, so isFetched is true in every row and the flag alone
    // decides hasNextPage.
    bed.standIn.answer(path, { ...sample('time_line_post_entity_entity'), is_next_post: isNextPost });
    expect(await ApiHelper.getTimeLinePosts(0)).toEqual({ isFetched: true, hasNextPage: expected });
  });

  test('an answer without "is_next_post" lets paging go on; one that stores nothing promises nothing', async () => {
    // Taking the key out by destructuring leaves it absent from the answer, which is another case
    // than a key holding a falsy value: absent means that paging goes on.
    const { is_next_post: _, ...without } = sample('time_line_post_entity_entity');
    bed.standIn.answer(path, without);
    expect(await ApiHelper.getTimeLinePosts(0)).toEqual({ isFetched: true, hasNextPage: true });
    // This answer still has its posts and its "is_next_post", but success 0 keeps it from being
    // stored. The flag must then not be believed, or the caller would page on from a page it does
    // not have.
    bed.standIn.answer(path, { ...sample('time_line_post_entity_entity'), success: 0 });
    expect(await ApiHelper.getTimeLinePosts(0)).toEqual({ isFetched: false, hasNextPage: false });
  });

  test("the stand-in's demo feed has a next page after every page but its last", async () => {
    const follows: boolean[] = [];
    for (let page = 0; follows.at(-1) !== false && page < 50; page += 1) {
      follows.push((await ApiHelper.getTimeLinePosts(page)).hasNextPage);
    }
    // With one page alone the next check would hold without a single true in the list, so at least
    // two pages are required.
    expect(follows.length).toBeGreaterThan(1);
    expect(follows).toEqual([...follows.slice(0, -1).map(() => true), false]);
    // The last page holds the last posts: every post of the feed is cached once.
    expect(ids('d_b_time_line_posts')).toHaveLength(new Set(ids('d_b_time_line_posts')).size);
    // Together with the check for duplicates this shows that paging skipped no post: as many
    // different ids are cached as the last answer gives for the whole feed.
    expect(Number(bed.standIn.lastAnswer(path).total_post)).toBe(ids('d_b_time_line_posts').length);
  });
});

describe('a guarded refresh', () => {
  const path = serverCalls.loadTimeLinePosts.path;

  test('an answer whose guard calls it overtaken when its turn to store comes is dropped and reported not fetched', async () => {
    await ApiHelper.getTimeLinePosts(0);
    const page0 = ids('d_b_time_line_posts');
    let current = true;
    // Holds back the next answer on this path by 200 ms, once. Page 0 has been loaded before this
    // line so that the delay falls on page 1.
    bed.standIn.backend.fail(path, { headersDelayMs: 200, times: 1 });
    const late = ApiHelper.getTimeLinePosts(1, { isCurrent: () => current });
    // Overtaken while its answer is on its way: a refresh started since.
    await eventually(() => bed.standIn.backend.requestsTo(path).length === 2);
    current = false;
    expect(await late).toEqual({ isFetched: false, hasNextPage: false });
    expect(ids('d_b_time_line_posts')).toEqual(page0);
  });

  // Both calls of a row are wrapped in functions so that they start inside the test, in a set
  // order. The last entry is the path whose first answer is delayed.
  test.each<[string, () => Promise<{ isFetched: boolean }>, () => Promise<{ isFetched: boolean }>, string]>([
    // Page 0 started first; its answer comes last and would wipe page 1.
    ['page 0 answered after page 1', () => ApiHelper.getTimeLinePosts(0), () => ApiHelper.getTimeLinePosts(1), serverCalls.loadTimeLinePosts.path],
    ['an older profile answer arriving last', () => ApiHelper.getUserInfo('214'), () => ApiHelper.getUserInfo('214'), serverCalls.getUserInfo.path],
  ])('%s is dropped: the newer answer stays', async (_, older, newer, slowPath) => {
    bed.standIn.backend.fail(slowPath, { headersDelayMs: 300, times: 1 });
    // The count is taken before the older call starts, so the wait below does not depend on
    // earlier requests to this path. If the newer call went out first, it would take the single
    // delay and the order of the answers would be turned round.
    const asked = bed.standIn.backend.requestsTo(slowPath).length;
    const first = older();
    // The older request has reached the server before the newer one starts.
    await eventually(() => bed.standIn.backend.requestsTo(slowPath).length > asked);
    const second = newer();
    expect((await second).isFetched).toBe(true);
    // The state is kept after the newer answer is stored and before the older one is awaited. Both
    // the feed and the members are included, so the same body serves either row of the table.
    const stored = JSON.stringify([ids('d_b_time_line_posts'), bed.cache.rows('d_b_all_users')]);
    expect((await first).isFetched).toBe(false);
    expect(JSON.stringify([ids('d_b_time_line_posts'), bed.cache.rows('d_b_all_users')])).toBe(stored);
  });

  // The order is kept per member and not per path. The answer for 214 comes after the one for 215
  // and is still stored, because it would overwrite nothing newer about the same member.
  test('another key is not held back: the profile of another member stores though it started earlier', async () => {
    bed.standIn.backend.fail(serverCalls.getUserInfo.path, { headersDelayMs: 300, times: 1 });
    const first = ApiHelper.getUserInfo('214');
    await eventually(() => bed.standIn.backend.requestsTo(serverCalls.getUserInfo.path).length === 1);
    expect((await ApiHelper.getUserInfo('215')).isFetched).toBe(true);
    expect((await first).isFetched).toBe(true);
  });

  test.each<[string, () => Promise<{ isFetched: boolean }>, string, string]>([
    ['a feed refresh', () => ApiHelper.getTimeLinePosts(0), serverCalls.loadTimeLinePosts.path, 'd_b_time_line_posts'],
    ['a directory page', () => ApiHelper.getFirstPageUsers(noDirectoryFilters, 1), getPaths.getAllUsers, 'd_b_all_users'],
    ['the notifications', () => ApiHelper.getUserNotifications(), serverCalls.getNotifications.path, 'd_b_notifications'],
  ])('%s begun in a session that ends before its answer is stored is dropped', async (_, load, slowPath, table) => {
    beginSession('214');
    // The delay of a full second leaves room to end the session before the answer arrives. It
    // applies once, so the second load at the end of the test is not held back.
    bed.standIn.backend.fail(slowPath, { headersDelayMs: 1000, times: 1 });
    const asked = bed.standIn.backend.requestsTo(slowPath).length;
    const late = load();
    // The session ends while the answer is on its way.
    await eventually(() => bed.standIn.backend.requestsTo(slowPath).length > asked);
    // The session is closed while the request is pending, and the result is awaited before
    // endSession is called. The drop must therefore already follow from closing, so that rows of
    // one member do not land in the cache after they have left.
    closeSession();
    expect((await late).isFetched).toBe(false);
    endSession();
    expect(bed.cache.rows(table)).toEqual([]);
    // Begun signed out (the start's reference lists), an answer is stored whenever it comes.
    expect((await load()).isFetched).toBe(true);
    expect(bed.cache.rows(table).length).toBeGreaterThan(0);
  });

  // The guard must see the cache as it is just before the answer is written. If it were asked
  // earlier, a write still waiting in the queue could change the state between the question and
  // the storing.
  test('the guard is asked after the writes queued before the answer, inside its transaction', async () => {
    const seen: number[] = [];
    const answer = ApiHelper.getTimeLinePosts(0, {
      isCurrent: () => {
        seen.push(bed.cache.rows('d_b_time_line_posts').length);
        return true;
      },
    });
    // The insert is deliberately not awaited: it joins the queue while the request is still on its
    // way, so it runs before the answer is stored.
    void database.into(database.dBTimeLinePosts).insert(new DBTimeLinePost({ id: 'queued', postText: 'queued' }));
    expect((await answer).isFetched).toBe(true);
    // One entry means that the guard was asked once, and its value 1 means that the queued post
    // was already written and page 0 had not yet deleted anything. The deletion comes after the
    // guard, which is why "queued" is gone in the next check.
    expect(seen).toEqual([1]);
    expect(ids('d_b_time_line_posts')).not.toContain('queued');
  });
});

// Both loaders write to the same comments table and send the id as "post_id", also for an event.
// The "type" field is what tells the server which of the two is meant.
describe.each([
  ['loadPostComments', (id: string) => ApiHelper.loadPostComments(id), serverCalls.getPostComments.path, 'timeline'],
  ['loadEventComments', (id: string) => ApiHelper.loadEventComments(id), serverCalls.getEventComments.path, 'event'],
])('%s', (_, load, path, type) => {
  test('adds and updates comments by id and deletes none, also those the server no longer lists', async () => {
    // This comment belongs to the same post 905 but is not in the answer, so it would be lost if
    // loading replaced the comments of the post.
    await database.insertAllComments([new DBComment({ id: 'kept', postId: '905', comment: 'earlier', type })]);
    bed.standIn.answer(path, 'comments_entity');
    expect((await load('905')).isFetched).toBe(true);
    expect(bed.standIn.fieldsSent(path)).toEqual([
      ['post_id', '905'],
      ['user_id', '214'],
      ['type', type],
    ]);

    const second = sample('comments_entity');
    const comments = at(second, 'result', 'all_comments') as Json[];
    comments[0].text = 'Edited';
    // Takes the second comment out of the second answer. Comment 3305 is still expected below,
    // because a comment that is no longer listed stays cached, while 3301 gets its new text.
    comments.splice(1, 1);
    bed.standIn.answer(path, second);
    expect((await load('905')).isFetched).toBe(true);

    expect(bed.cache.rows('d_b_comments').map((row) => [row.id, row.comment])).toEqual([
      ['kept', 'earlier'],
      ['3301', 'Edited'],
      ['3305', 'Wish I could have made it.'],
    ]);
  });
});

describe('events', () => {
  test('getEvents replaces every cached event with the list, ticket columns included', async () => {
    await database.insertAllEvents([new DBEvent({ id: '99', title: 'gone' })]);
    bed.standIn.answer(serverCalls.getUserEvents.path, 'events_entity');
    expect((await ApiHelper.getEvents()).isFetched).toBe(true);
    expect(bed.standIn.fieldsSent(serverCalls.getUserEvents.path)).toEqual([['user_id', '214']]);
    expect(ids('d_b_events')).toEqual(['31', '34']);
    // The ticket and payment columns come from this list. The detail refresh tested next does not
    // write them, so they have to be stored here.
    expect(rowOf('d_b_events', 'id', '31')).toMatchObject({ ticket_price: '2500', payment_by_user: '0', payment_open: '1' });
  });

  test('getEventDetails writes its 17 columns over the listed event and keeps its ticket and payment columns', async () => {
    bed.standIn.answer(serverCalls.getUserEvents.path, 'events_entity');
    // The list is loaded first to give event 31 its ticket and payment values, which the detail
    // must then leave alone.
    await ApiHelper.getEvents();
    const other = rowOf('d_b_events', 'id', '34');
    const detail = sample('event_detail_entity');
    // Four values differ from the list, which shows that the detail really overwrites the cached
    // columns and does not just fill empty ones.
    Object.assign(at(detail, 'result', 0), { title: 'Reunion, moved indoors', venue: 'Main Hall', total_going: '120', is_going: '0' });
    bed.standIn.answer(serverCalls.eventDetails.path, detail);

    expect((await ApiHelper.getEventDetails('31')).isFetched).toBe(true);

    expect(bed.standIn.fieldsSent(serverCalls.eventDetails.path)).toEqual([
      ['user_id', '214'],
      ['event_id', '31'],
    ]);
    // The first 17 columns, id to is_interested, come from the detail. The 7 from is_paid on are
    // left from the list. Replacing the whole row would turn those 7 to null, as in the next test,
    // where no row was cached before.
    expect(rowOf('d_b_events', 'id', '31')).toEqual({
      id: '31',
      title: 'Reunion, moved indoors',
      description: '<p>Dinner, music and old friends at the North Campus lawn.</p>',
      image: 'https://alumni.example.com/uploads/events/31.jpg',
      start_date: '14/12/2024',
      end_date: '14/12/2024',
      venue: 'Main Hall',
      city: 'Lahore',
      start_time: '19:00',
      end_time: '23:00',
      total_like: '42',
      is_like: '1',
      total_comments: '7',
      total_going: '120',
      is_going: '0',
      total_interested: '64',
      is_interested: '0',
      is_paid: '1',
      payment_by_user: '0',
      ticket_price: '2500',
      ticket_opening_date: '01/11/2024',
      ticket_ending_date: '10/12/2024',
      purchase_address: 'Alumni Office, Block B',
      payment_open: '1',
    });
    expect(rowOf('d_b_events', 'id', '34')).toEqual(other);
  });

  test('getEventDetails of an event not cached adds it without ticket columns', async () => {
    bed.standIn.answer(serverCalls.eventDetails.path, 'event_detail_entity');
    expect((await ApiHelper.getEventDetails('31')).isFetched).toBe(true);
    expect(rowOf('d_b_events', 'id', '31')).toMatchObject({ title: 'Annual Alumni Reunion', is_paid: null, ticket_price: null });
  });

  test('loadAttendies replaces the cached attendees of every event with those of this one', async () => {
    // This attendee belongs to event 40, while event 31 is loaded. It must go all the same, so
    // after a load the table holds the attendees of one event and cannot serve as a store for
    // several.
    await database.insertAllAttendies([new DBAttendie({ userId: '501', eventId: '40' })]);
    bed.standIn.answer(serverCalls.getAttendies.path, 'attendies_entity');
    expect((await ApiHelper.loadAttendies('31')).isFetched).toBe(true);
    expect(bed.standIn.fieldsSent(serverCalls.getAttendies.path)).toEqual([
      ['user_id', '214'],
      ['event_id', '31'],
    ]);
    expect(bed.cache.rows('d_b_attendies').map((row) => [row.user_id, row.event_id])).toEqual([
      ['214', '31'],
      ['377', '31'],
    ]);
  });
});

test('getUserNotifications replaces every cached notification', async () => {
  await database.insertAllNotifications([new DBNotification({ id: '1', title: 'gone' })]);
  bed.standIn.answer(serverCalls.getNotifications.path, 'notification_entity');
  expect((await ApiHelper.getUserNotifications()).isFetched).toBe(true);
  expect(bed.standIn.fieldsSent(serverCalls.getNotifications.path)).toEqual([['user_id', '214']]);
  // The seeded notification "1" is gone, so the table mirrors the latest list.
  expect(ids('d_b_notifications')).toEqual(['901', '905']);
});

describe('getFirstPageUsers', () => {
  const path = getPaths.getAllUsers;

  test.each([0, 3])('page %i of the directory always reports a next page, whatever the answer says of its pages', async (page) => {
    // The answer claims to be page 7 of 7, the clearest sign of a last page, and hasNextPage is
    // still true. A caller cannot learn the end of the directory from this flag.
    bed.standIn.answer(path, { ...sample('all_users_entity'), current_page: 7, max_page_number: 7 });
    expect(await ApiHelper.getFirstPageUsers(noDirectoryFilters, page)).toEqual({ isFetched: true, hasNextPage: true });
  });

  test('caches each member of the page with all 37 columns of the answer', async () => {
    bed.standIn.answer(path, 'all_users_entity');
    expect((await ApiHelper.getFirstPageUsers(noDirectoryFilters, 0)).isFetched).toBe(true);
    expect(rowOf('d_b_all_users', 'user_id', '214')).toEqual({
      user_id: '214',
      login_with: 'email',
      first_name: 'Amara',
      last_name: 'Qureshi',
      country_id: '1',
      is_registered: '1',
      city_id: '3',
      branch_id: '12',
      branch_name: 'Harrowmere North Campus',
      organization_name: 'Calder Systems',
      designation: 'Software Engineer',
      industry_name: 'Information Technology',
      graduation_year: '2012',
      description: 'Backend engineer, happy to mentor students moving into software.',
      dob: '14/03/1994',
      cnic: '35202-1234567-8',
      registration_number: 'HN-2012-0457',
      phone: '+923001234567',
      email: 'amara.qureshi@example.com',
      image: 'https://alumni.example.com/uploads/users/214.jpg',
      current_city_id: '3',
      current_city_name: 'Lahore',
      latitude: '31.5204',
      longitude: '74.3587',
      chapter_designation: 'Member',
      is_verified: '1',
      is_mentor: 'Y',
      is_update: '0',
      is_deleted: '0',
      connection_status: 'ACCEPT',
      is_connected: '1',
      chapter_id: '4',
      chappter_name: 'Lahore Chapter',
      company_id: '57',
      chat_status: '1',
      sharing_loc: '1',
      linkedin_url: 'https://www.linkedin.com/in/amara-qureshi',
    });
    // Values that may be lacking end up as null, and the connection status is kept as the text
    // sent, with its space.
    expect(rowOf('d_b_all_users', 'user_id', '377')).toMatchObject({ last_name: null, latitude: null, connection_status: 'REQUEST SENT' });
  });

  // Members 1 and 3 are seeded as mentors and 2 is not. Page 0 drops 1 and 3, keeps 2 and adds 214
  // and 377. Member 3 goes despite its branch, since no branch filter is given. Page 1 adds to all
  // three.
  test.each<[string, number, string[]]>([
    ['page 0 removes the cached mentors only, then adds the page', 0, ['2', '214', '377']],
    ['page 1 removes nothing', 1, ['1', '2', '214', '3', '377']],
  ])('with the mentor flag "1": %s', async (_, page, expected) => {
    await database.insertAllUsers([
      new DBAllUser({ userId: '1', isMentor: '1' }),
      new DBAllUser({ userId: '2', isMentor: '0' }),
      new DBAllUser({ userId: '3', isMentor: '1', branchId: '12' }),
    ]);
    bed.standIn.answer(path, 'all_users_entity');
    const result = await ApiHelper.getFirstPageUsers({ ...noDirectoryFilters, isMentor: '1' }, page);
    expect(result.isFetched).toBe(true);
    // The ids are text, so sort orders them by character and "214" comes before "3".
    expect(ids('d_b_all_users', 'user_id').sort()).toEqual(expected);
  });

  test('page 0 removes only the members that match every filter given', async () => {
    // Member 1 matches all four filters and is removed. Each of the others differs in one: 2 in
    // isConnected, 3 in branchId, 4 in firstName. "Annabel" stays because the name has to be
    // equal, not merely begin with "Ann".
    await database.insertAllUsers([
      new DBAllUser({ userId: '1', companyId: '57', isConnected: 'Y', branchId: '12', firstName: 'Ann' }),
      new DBAllUser({ userId: '2', companyId: '57', isConnected: 'N', branchId: '12', firstName: 'Ann' }),
      new DBAllUser({ userId: '3', companyId: '57', isConnected: 'Y', branchId: '9', firstName: 'Ann' }),
      new DBAllUser({ userId: '4', companyId: '57', isConnected: 'Y', branchId: '12', firstName: 'Annabel' }),
    ]);
    // The page is empty, so the rows left are those that the deletion spared.
    bed.standIn.answer(path, { ...sample('all_users_entity'), result: [] });
    await ApiHelper.getFirstPageUsers({ ...noDirectoryFilters, branchId: '12', isConnected: 'Y', firstName: 'Ann', companyId: '57' }, 0);
    expect(ids('d_b_all_users', 'user_id')).toEqual(['2', '3', '4']);
  });

  test('sends the filters in the query, in order, each value arriving whole', async () => {
    bed.standIn.answer(path, 'all_users_entity');
    // The properties stand in another order than the query expected below, so that order must come
    // from the request builder. The signs in the values test the escaping: unescaped, "A&B=C #1"
    // would arrive as the name "A" plus a parameter "B", and everything after the "#" would be cut
    // off.
    await ApiHelper.getFirstPageUsers(
      {
        branchId: '12',
        currentCityName: 'Lahore Cantt',
        isConnected: 'Y',
        countryId: '1',
        industryName: 'IT & Software',
        isMentor: '1',
        firstName: 'A&B=C #1',
        companyId: '57',
        graduationYear: '2012',
      },
      3,
    );
    const [request] = bed.standIn.backend.requestsTo(path);
    expect(request.method).toBe('GET');
    // Object.entries keeps the order in which text keys were added, so this compares the order of
    // the parameters too.
    expect(Object.entries(request.query)).toEqual([
      ['next_page', '3'],
      ['name', 'A&B=C #1'],
      ['graduation_year', '2012'],
      ['user_id', '214'],
      ['country', '1'],
      ['city', 'Lahore Cantt'],
      ['industry', 'IT & Software'],
      ['is_mentor', '1'],
      ['branch', '12'],
      ['connected', 'Y'],
      ['company_id', '57'],
    ]);
  });
});
