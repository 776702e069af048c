/*
 * Runs ApiHelper's fetch-and-cache methods against a demo server and compares what they leave in
 * the local cache with what the server answered. One table pairs each call with the rows it should
 * store and with ways to spoil its answer; a second table turns those, together with transport
 * errors and refusals, into steps that work on any entry. The tests at the end are driven by the
 * first table or by both combined. A spoiled answer is built from the last real one, so a method
 * has to run once before it can be made to fail. The test bed holds the server and cache that the
 * tests share.
 */
import { refused } from '../../devserver/backend/backend';
import { AllUserDataFetched, DataFetched } from '../models/data_fetched';
import { noDirectoryFilters } from '../models/directory_filters';
import { getPaths, serverCalls } from './api_calls';
import { ApiHelper } from './api_helper';
import {
  at,
  testConstants,
  tooLong,
  setUpApiTestBed,
  type Json,
} from '../test/api_helper_test_support';

jest.mock('../platform/crypto', () => jest.requireActual('../platform/crypto/index.web'));
// A plain mutable object, so the set-up below can write the member and chapter ids that
// ApiHelper's calls read. The empty values only hold until then.
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '', myId: '', chapterId: '' } }));
// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('../local_db/open_database', () =>
  jest.requireActual<typeof import('../test/api_helper_test_cache')>('../test/api_helper_test_cache').temporaryCacheModule(),
);

/**
 * The callback reads `me`, which is declared further down. That works because the callback runs
 * only after the module has been evaluated; calling it during set-up would throw a ReferenceError.
 */
const bed = setUpApiTestBed(({ backend: { store } }) => {
  const member = store.members.find((m) => m.userId === me);
  testConstants().myId = me;
  // The chapter is reached through the member's branch: member, then branchId, then the branch's
  // chapterId. chapterDetails takes no argument and relies on this value.
  testConstants().chapterId = store.branches.find((b) => b.id === member?.branchId)?.chapterId ?? '';
});

/** Ids from the demo store, read after each reset (the store is made the same every time). */
const demo = () => {
  const { store } = bed.standIn.backend;
  // Picks the target of the first comment of that kind, not the first post or event, so the chosen
  // one is sure to have a comment to fetch. With no such comment the id is empty.
  const firstTarget = (kind: 'timeline' | 'event') => store.comments.find((c) => c.kind === kind)?.targetId ?? '';
  return { postId: firstTarget('timeline'), eventId: firstTarget('event'), galleryId: store.galleries[0].id };
};

const me = '101';

/** The key values of a list's items. */
const keys = (list: unknown, key: string): unknown[] => (list as Json[]).map((item) => item[key]);

/** One fetch-and-cache method, its call path, what it stores, and how its answer goes wrong. */
interface MethodCase {
  readonly name: string;
  /**
   * A function rather than a promise, because nothing may be called while the table is being
   * built: `demo()` needs the store that is set up for the running test.
   */
  readonly run: () => Promise<DataFetched | AllUserDataFetched>;
  /**
   * Finds the method's last answer and aims the failure at the right call. Entries may share a
   * path, as the three timeline ones do.
   */
  readonly path: string;
  /** What a refresh into an empty cache leaves: per table, the keys of the answer's rows. */
  readonly stored: (answer: Json) => Readonly<Record<string, unknown[]>>;
  /** Takes away a payload the method needs. */
  readonly withoutPayload: (answer: Json) => void;
  /** Puts in an item its record cannot read. */
  readonly malformed: (answer: Json) => void;
  /** Puts in a value too long for its column, which the cache refuses. */
  readonly refusedRow: (answer: Json) => void;
}

/** The column each table's rows are told apart by. */
const keyColumn: Readonly<Record<string, string>> = {
  d_b_time_line_posts: 'id',
  d_b_post_images: 'id',
  d_b_post_tags: 'id',
  d_b_comments: 'id',
  d_b_events: 'id',
  d_b_attendies: 'user_id',
  d_b_notifications: 'id',
  d_b_all_users: 'user_id',
  d_b_educations: 'id',
  d_b_experieces: 'id',
  d_b_interests: 'id',
  d_b_companies: 'id',
  d_b_spotlight_alumis: 'user_id',
  d_b_chapter_detail_results: 'r_chapter_id',
  d_b_chapter_details: 'branch_id',
  d_b_chapter_detail_members: 'm_alumni_name',
  d_b_abouts: 'mission',
  d_b_contacts: 'id',
  d_b_c_s_rs: 'csr_id',
  d_b_faqs: 'question_id',
  d_b_galleries: 'id',
  d_b_gallery_images: 'id',
  d_b_jobs: 'id',
  d_b_discounts: 'id',
};

/**
 * One feed answer fills three tables: the posts themselves, and the images and tags nested in
 * them, flattened across posts. Two posts with images [1, 2] and [3] give the image keys [1, 2,
 * 3].
 */
const feedStored = (a: Json) => {
  const posts = at(a, 'timeline');
  return {
    d_b_time_line_posts: keys(posts, 'id'),
    d_b_post_images: posts.flatMap((post) => keys(post.post_images, 'id')),
    d_b_post_tags: posts.flatMap((post) => keys(post.tags_details, 'id')),
  };
};

/**
 * Most spoiled values sit in the second item, behind an intact first one. This shows that one bad
 * item rejects the whole answer, and that nothing of the good item is kept. The demo data
 * therefore needs at least two items in those lists.
 */
const methods: readonly MethodCase[] = [
  {
    name: 'getTimeLinePosts page 0',
    run: () => ApiHelper.getTimeLinePosts(0),
    path: serverCalls.loadTimeLinePosts.path,
    stored: feedStored,
    withoutPayload: (a) => delete a.timeline,
    malformed: (a) => (at(a, 'timeline', 1).tags_details = ['x']),
    refusedRow: (a) => (at(a, 'timeline', 1).text = tooLong),
  },
  {
    name: 'getTimeLinePosts page 0, a post without its media',
    run: () => ApiHelper.getTimeLinePosts(0),
    path: serverCalls.loadTimeLinePosts.path,
    stored: feedStored,
    // Only the second post loses its images, yet the whole page has to be refused: a nested list
    // counts as part of the payload.
    withoutPayload: (a) => delete at(a, 'timeline', 1).post_images,
    malformed: (a) => (at(a, 'timeline', 0).post_images = {}),
    // The refusal comes from a child table here, so the posts and tags of the same answer must
    // stay out of the cache too.
    refusedRow: (a) => (at(a, 'timeline', 0, 'post_images', 1).post_media = tooLong),
  },
  {
    name: 'getTimeLinePosts page 1',
    run: () => ApiHelper.getTimeLinePosts(1),
    path: serverCalls.loadTimeLinePosts.path,
    stored: feedStored,
    withoutPayload: (a) => delete at(a, 'timeline', 0).tags_details,
    // The casts get a bare number past the type checker, standing where a post object belongs.
    malformed: (a) => (at(a, 'timeline')[1] = 7 as unknown as Json),
    refusedRow: (a) => (at(a, 'timeline', 0).user_image = tooLong),
  },
  {
    name: 'loadPostComments',
    run: () => ApiHelper.loadPostComments(demo().postId),
    path: serverCalls.getPostComments.path,
    stored: (a) => ({ d_b_comments: keys(at(a, 'result', 'all_comments'), 'id') }),
    withoutPayload: (a) => delete at(a, 'result').all_comments,
    // A number where the record expects text. Records do not convert between the two, so a value
    // that merely looks right still makes the item unreadable.
    malformed: (a) => (at(a, 'result', 'all_comments', 1).id = 3305),
    refusedRow: (a) => (at(a, 'result', 'all_comments', 1).text = tooLong),
  },
  {
    name: 'loadEventComments',
    run: () => ApiHelper.loadEventComments(demo().eventId),
    path: serverCalls.getEventComments.path,
    stored: (a) => ({ d_b_comments: keys(at(a, 'result', 'all_comments'), 'id') }),
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (at(a, 'result', 'all_comments', 0).type = ['event']),
    refusedRow: (a) => (at(a, 'result', 'all_comments', 0).first_name = tooLong),
  },
  {
    name: 'getEvents',
    run: () => ApiHelper.getEvents(),
    path: serverCalls.getUserEvents.path,
    stored: (a) => ({ d_b_events: keys(at(a, 'result', 'post'), 'id') }),
    withoutPayload: (a) => delete at(a, 'result').post,
    malformed: (a) => (at(a, 'result', 'post', 1).id = 34),
    refusedRow: (a) => (at(a, 'result', 'post', 1).title = tooLong),
  },
  {
    name: 'getEventDetails',
    run: () => ApiHelper.getEventDetails(demo().eventId),
    path: serverCalls.eventDetails.path,
    stored: (a) => ({ d_b_events: keys(at(a, 'result'), 'id') }),
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (at(a, 'result')[0] = 'x' as unknown as Json),
    refusedRow: (a) => (at(a, 'result', 0).venue = tooLong),
  },
  {
    name: 'loadAttendies',
    run: () => ApiHelper.loadAttendies(demo().eventId),
    path: serverCalls.getAttendies.path,
    stored: (a) => ({ d_b_attendies: keys(at(a, 'result', 'member_details'), 'user_id') }),
    withoutPayload: (a) => delete at(a, 'result').member_details,
    malformed: (a) => (at(a, 'result', 'member_details', 1).user_id = 377),
    refusedRow: (a) => (at(a, 'result', 'member_details', 1).last_name = tooLong),
  },
  {
    name: 'getUserNotifications',
    run: () => ApiHelper.getUserNotifications(),
    path: serverCalls.getNotifications.path,
    // The key has a different name on each side: `notification_id` in the answer, `id` in the
    // cached table. Galleries and chapter members differ in the same way.
    stored: (a) => ({ d_b_notifications: keys(at(a, 'result', 'user_notifications'), 'notification_id') }),
    withoutPayload: (a) => delete at(a, 'result').user_notifications,
    malformed: (a) => (at(a, 'result', 'user_notifications', 1).read_status = 1),
    refusedRow: (a) => (at(a, 'result', 'user_notifications', 1).description = tooLong),
  },
  {
    name: 'getFirstPageUsers page 0',
    run: () => ApiHelper.getFirstPageUsers(noDirectoryFilters, 0),
    path: getPaths.getAllUsers,
    stored: (a) => ({ d_b_all_users: keys(at(a, 'result'), 'user_id') }),
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (at(a, 'result', 1).latitude = 24.86),
    refusedRow: (a) => (at(a, 'result', 1).description = tooLong),
  },
  {
    name: 'getUserInfo',
    run: () => ApiHelper.getUserInfo(me),
    path: serverCalls.getUserInfo.path,
    stored: (a) => {
      const result = at(a, 'result');
      // These ids are cached as integers, and toEqual tells "12" from 12, so the answer's ids are
      // converted before the comparison.
      const integerIds = (list: unknown) => keys(list, 'id').map(Number);
      return {
        d_b_educations: integerIds(result.education),
        d_b_experieces: integerIds(result.experience),
        d_b_interests: integerIds(result.interest),
        d_b_all_users: [result.user_id],
      };
    },
    withoutPayload: (a) => delete at(a, 'result').experience,
    // Here the list is present but an entry lacks its id, whereas `withoutPayload` removes a whole
    // list.
    malformed: (a) => delete at(a, 'result', 'education', 0).id,
    refusedRow: (a) => (at(a, 'result', 'interest', 0).interest = tooLong),
  },
  {
    name: 'loadCompanies',
    run: () => ApiHelper.loadCompanies(),
    path: getPaths.loadCompanies,
    stored: (a) => ({ d_b_companies: keys(at(a, 'company_hints'), 'id') }),
    withoutPayload: (a) => delete a.company_hints,
    // The reverse of the numeric ids elsewhere: this field has to be a number, so the text "12" is
    // unreadable.
    malformed: (a) => (at(a, 'company_hints', 1).workers = '12'),
    refusedRow: (a) => (at(a, 'company_hints', 1).title = tooLong),
  },
  {
    name: 'getSpotlight',
    run: () => ApiHelper.getSpotlight(),
    path: getPaths.getSpotlightAlumini,
    stored: (a) => ({ d_b_spotlight_alumis: keys(at(a, 'spotlight'), 'user_id') }),
    withoutPayload: (a) => delete a.spotlight,
    malformed: (a) => (at(a, 'spotlight', 1).user_id = 5),
    refusedRow: (a) => (at(a, 'spotlight', 1).image = tooLong),
  },
  {
    name: 'chapterDetails',
    run: () => ApiHelper.chapterDetails(),
    path: serverCalls.chapterDetails.path,
    stored: (a) => {
      const result = at(a, 'result');
      return {
        d_b_chapter_detail_results: [result.chapter_id],
        d_b_chapter_details: keys(result.branches, 'branch_id'),
        d_b_chapter_detail_members: keys(result.memeber, 'chapter_user_alumni_name'),
      };
    },
    withoutPayload: (a) => delete at(a, 'result').memeber,
    malformed: (a) => (at(a, 'result', 'memeber')[1] = 'x' as unknown as Json),
    refusedRow: (a) => (at(a, 'result', 'memeber', 1).chapter_user_alumni_email = tooLong),
  },
  {
    name: 'getAbout',
    run: () => ApiHelper.getAbout(),
    path: serverCalls.getAboutUs.path,
    // The answer holds a single object, so the one expected row is recognised by its mission text.
    stored: (a) => ({ d_b_abouts: [at(a, 'result').mission] }),
    // Losing one field is enough here, as the page's texts are themselves the payload.
    withoutPayload: (a) => delete at(a, 'result').objective,
    malformed: (a) => (a.result = []),
    refusedRow: (a) => (at(a, 'result').mission = tooLong),
  },
  {
    name: 'getContact',
    run: () => ApiHelper.getContact(),
    path: serverCalls.getContact.path,
    stored: (a) => ({ d_b_contacts: [at(a, 'result').id] }),
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (a.result = 'x'),
    refusedRow: (a) => (at(a, 'result').email = tooLong),
  },
  {
    name: 'getCSRs',
    run: () => ApiHelper.getCSRs(),
    path: serverCalls.getCSR.path,
    stored: (a) => ({ d_b_c_s_rs: keys(at(a, 'result'), 'csr_id') }),
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (at(a, 'result', 1).is_interested = '1'),
    refusedRow: (a) => (at(a, 'result', 1).csr_description = tooLong),
  },
  {
    name: 'getFaq',
    run: () => ApiHelper.getFaq(),
    path: serverCalls.getFaqs.path,
    stored: (a) => ({ d_b_faqs: keys(at(a, 'result'), 'question_id') }),
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (at(a, 'result', 1).question_id = 2),
    refusedRow: (a) => (at(a, 'result', 1).question = tooLong),
  },
  {
    name: 'getGallery',
    run: () => ApiHelper.getGallery(),
    path: serverCalls.getGalleries.path,
    stored: (a) => ({ d_b_galleries: keys(at(a, 'gallery'), 'gallery_id') }),
    withoutPayload: (a) => delete a.gallery,
    malformed: (a) => (at(a, 'gallery', 1).gallery_id = 5),
    refusedRow: (a) => (at(a, 'gallery', 1).gallery_title = tooLong),
  },
  {
    name: 'getGalleryImages',
    run: () => ApiHelper.getGalleryImages(demo().galleryId),
    path: serverCalls.getGalleryImages.path,
    stored: (a) => ({ d_b_gallery_images: keys(at(a, 'gallery_images'), 'id') }),
    withoutPayload: (a) => delete a.gallery_images,
    malformed: (a) => (at(a, 'gallery_images', 1).gallery_id = 4),
    refusedRow: (a) => (at(a, 'gallery_images', 1).image = tooLong),
  },
  {
    name: 'addJobs',
    run: () => ApiHelper.addJobs(),
    path: serverCalls.getJobs.path,
    stored: (a) => ({ d_b_jobs: keys(at(a, 'result', 'jobs'), 'id') }),
    withoutPayload: (a) => delete at(a, 'result').jobs,
    malformed: (a) => (at(a, 'result', 'jobs', 1).posted_by = 214),
    refusedRow: (a) => (at(a, 'result', 'jobs', 1).job_link = tooLong),
  },
  {
    name: 'getDiscounts',
    run: () => ApiHelper.getDiscounts(),
    path: serverCalls.getDiscounts.path,
    stored: (a) => ({ d_b_discounts: keys(at(a, 'result', 'discount_partners'), 'id') }),
    withoutPayload: (a) => delete at(a, 'result').discount_partners,
    malformed: (a) => (at(a, 'result', 'discount_partners', 0).percent_off = 20),
    refusedRow: (a) => (at(a, 'result', 'discount_partners', 0).address = tooLong),
  },
];

/** The real answer of the last call of the method's path, changed by `change`. */
const spoilt = (method: MethodCase, change: (answer: Json) => void): Json => {
  // Needs an earlier call of the same path, which is why the failure test runs the method once
  // before spoiling.
  const answer = bed.standIn.lastAnswer(method.path);
  change(answer);
  return answer;
};

type Failure = readonly [kind: string, spoil: (method: MethodCase) => void];

/**
 * Ordered by how far the answer gets: no usable response, a refusal, an unreadable payload, and
 * finally a readable one that fails while being stored. The success -4 case keeps its payload
 * intact, so it proves that the success value decides and not the mere presence of data.
 */
const failures: readonly Failure[] = [
  ['an HTTP 500 (an ErrorEntity)', (m) => bed.standIn.backend.fail(m.path, { status: 500 })],
  ['a dropped connection (an ErrorEntity)', (m) => bed.standIn.backend.fail(m.path, { drop: 'before-headers' })],
  ['success -1', (m) => bed.standIn.answer(m.path, refused(-1, 'Not now'))],
  ['success -4 with the payload', (m) => bed.standIn.answer(m.path, spoilt(m, (a) => (a.success = -4)))],
  ['a missing payload', (m) => bed.standIn.answer(m.path, spoilt(m, m.withoutPayload))],
  ['a malformed item', (m) => bed.standIn.answer(m.path, spoilt(m, m.malformed))],
  ['a row the cache refuses', (m) => bed.standIn.answer(m.path, spoilt(m, m.refusedRow))],
];

/**
 * Pairs every method with every failure, so 22 entries and 7 failures give 154 cases. A new entry
 * in either table is covered without further code.
 */
const cases = methods.flatMap((method) => failures.map(([kind, spoil]) => [method.name, kind, method, spoil] as const));

/** Per table, the sorted keys of its cached rows; tables without rows left out. */
function cachedKeys(): Record<string, unknown[]> {
  const tables = Object.entries(bed.cache.snapshot()).filter(([, rows]) => rows.length > 0);
  // A table that starts to receive rows needs an entry in `keyColumn`, or its keys cannot be
  // matched. The default sort compares as text, so [2, 10] becomes [10, 2]; that is harmless
  // because the expected keys are sorted the same way.
  return Object.fromEntries(tables.map(([table, rows]) => [table, keys(rows, keyColumn[table] ?? '').sort()]));
}

describe('every fetch-and-cache method, against the stand-in', () => {
  test.each(methods.map((m) => [m.name, m] as const))('%s stores exactly the rows of the answer and reports true', async (_, method) => {
    const result = await method.run();
    expect(result.isFetched).toBe(true);
    // Tables for which the answer had no rows are dropped, as in cachedKeys. Repeated keys are
    // merged, since a row that occurs twice in an answer is cached once: [3, 3, 1] becomes [1, 3].
    const expected = Object.entries(method.stored(bed.standIn.lastAnswer(method.path)))
      .filter(([, rowKeys]) => rowKeys.length > 0)
      .map(([table, rowKeys]) => [table, [...new Set(rowKeys)].sort()]);
    // Without this an answer with no rows would match an empty cache, and the test would pass
    // while proving nothing.
    expect(expected.length).toBeGreaterThan(0);
    // Compares the whole cache, so rows written to a table the entry does not name also fail the
    // test.
    expect(cachedKeys()).toEqual(Object.fromEntries(expected));
  });

  test.each(cases)('%s with %s keeps the cached rows and reports false', async (_, __, method, spoil) => {
    // Fills the cache and leaves a real answer for `spoil` to change. An empty cache could not
    // show that old rows survive.
    expect((await method.run()).isFetched).toBe(true);
    const before = bed.cache.snapshot();
    spoil(method);
    const result = await method.run();
    expect(result.isFetched).toBe(false);
    // Full rows are compared, not only keys. A refresh that cleared its old rows and then failed
    // must have brought them back unchanged.
    expect(bed.cache.snapshot()).toEqual(before);
  });

  test.each(methods.map((m) => [m.name, m] as const))('%s: two overlapping refreshes leave the rows of one', async (_, method) => {
    await method.run();
    const once = bed.cache.snapshot();
    bed.cache.clear();
    // Both calls start before either is awaited, so their work can interleave. Both must succeed,
    // and the rows must equal those of the single run above, neither doubled nor partly removed.
    const results = await Promise.all([method.run(), method.run()]);
    expect(results.map((r) => r.isFetched)).toEqual([true, true]);
    expect(bed.cache.snapshot()).toEqual(once);
  });

  test('the directory page completes with an AllUserDataFetched, the others with a DataFetched', async () => {
    for (const method of methods) {
      const result = await method.run();
      // The path tells the directory entry apart, as no other entry uses getAllUsers.
      expect(result).toBeInstanceOf(method.path === getPaths.getAllUsers ? AllUserDataFetched : DataFetched);
    }
  });
});
