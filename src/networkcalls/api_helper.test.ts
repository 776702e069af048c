import { refused } from '../../devserver/backend/backend';
import { AllUserDataFetched, DataFetched } from '../models/data_fetched';
import { getPaths, serverCalls } from './api_calls';
import { ApiHelper } from './api_helper';
import {
  at,
  openCacheFile,
  sample,
  startFixtureStandIn,
  testConstants,
  tooLong,
  type CacheFile,
  type FixtureStandIn,
  type Json,
} from './api_helper_test_support';

jest.mock('../platform/crypto', () => jest.requireActual('../platform/crypto/index.web'));
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '', myId: '', chapterId: '' } }));
jest.mock('../local_db/open_database', () =>
  jest.requireActual<typeof import('./api_helper_test_cache')>('./api_helper_test_cache').temporaryCacheModule(),
);

let standIn: FixtureStandIn;
let cache: CacheFile;

beforeAll(async () => {
  standIn = await startFixtureStandIn();
  cache = await openCacheFile();
  testConstants().myId = '214';
  testConstants().chapterId = '4';
});
afterAll(async () => {
  cache.close();
  await standIn.close();
});
beforeEach(() => {
  standIn.backend.reset();
  cache.clear();
});

/** One fetch-and-cache method, its call path and sample answer, and how that answer goes wrong. */
interface MethodCase {
  readonly name: string;
  readonly run: () => Promise<DataFetched | AllUserDataFetched>;
  readonly path: string;
  readonly sample: string;
  /** Takes away a payload the method needs. */
  readonly withoutPayload: (answer: Json) => void;
  /** Puts in an item its record cannot read. */
  readonly malformed: (answer: Json) => void;
  /** Puts in a value too long for its column, which the cache refuses. */
  readonly refusedRow: (answer: Json) => void;
}

const methods: readonly MethodCase[] = [
  {
    name: 'getTimeLinePosts page 0',
    run: () => ApiHelper.getTimeLinePosts(0),
    path: serverCalls.loadTimeLinePosts.path,
    sample: 'time_line_post_entity_entity',
    withoutPayload: (a) => delete a.timeline,
    malformed: (a) => (at(a, 'timeline', 1).tags_details = ['x']),
    refusedRow: (a) => (at(a, 'timeline', 1).text = tooLong),
  },
  {
    name: 'getTimeLinePosts page 0, a post without its media',
    run: () => ApiHelper.getTimeLinePosts(0),
    path: serverCalls.loadTimeLinePosts.path,
    sample: 'time_line_post_entity_entity',
    withoutPayload: (a) => delete at(a, 'timeline', 1).post_images,
    malformed: (a) => (at(a, 'timeline', 0).post_images = {}),
    refusedRow: (a) => (at(a, 'timeline', 0, 'post_images', 1).post_media = tooLong),
  },
  {
    name: 'getTimeLinePosts page 3',
    run: () => ApiHelper.getTimeLinePosts(3),
    path: serverCalls.loadTimeLinePosts.path,
    sample: 'time_line_post_entity_entity',
    withoutPayload: (a) => delete at(a, 'timeline', 0).tags_details,
    malformed: (a) => (at(a, 'timeline')[1] = 7),
    refusedRow: (a) => (at(a, 'timeline', 0, 'tags_details', 0).tag_by = tooLong),
  },
  {
    name: 'loadPostComments',
    run: () => ApiHelper.loadPostComments('905'),
    path: serverCalls.getPostComments.path,
    sample: 'comments_entity',
    withoutPayload: (a) => delete at(a, 'result').all_comments,
    malformed: (a) => (at(a, 'result', 'all_comments', 1).id = 3305),
    refusedRow: (a) => (at(a, 'result', 'all_comments', 1).text = tooLong),
  },
  {
    name: 'loadEventComments',
    run: () => ApiHelper.loadEventComments('31'),
    path: serverCalls.getEventComments.path,
    sample: 'comments_entity',
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (at(a, 'result', 'all_comments', 0).type = ['event']),
    refusedRow: (a) => (at(a, 'result', 'all_comments', 0).first_name = tooLong),
  },
  {
    name: 'getEvents',
    run: () => ApiHelper.getEvents(),
    path: serverCalls.getUserEvents.path,
    sample: 'events_entity',
    withoutPayload: (a) => delete at(a, 'result').post,
    malformed: (a) => (at(a, 'result', 'post', 1).id = 34),
    refusedRow: (a) => (at(a, 'result', 'post', 1).title = tooLong),
  },
  {
    name: 'getEventDetails',
    run: () => ApiHelper.getEventDetails('31'),
    path: serverCalls.eventDetails.path,
    sample: 'event_detail_entity',
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (at(a, 'result')[0] = 'x'),
    refusedRow: (a) => (at(a, 'result', 0).venue = tooLong),
  },
  {
    name: 'loadAttendies',
    run: () => ApiHelper.loadAttendies('31'),
    path: serverCalls.getAttendies.path,
    sample: 'attendies_entity',
    withoutPayload: (a) => delete at(a, 'result').member_details,
    malformed: (a) => (at(a, 'result', 'member_details', 1).user_id = 377),
    refusedRow: (a) => (at(a, 'result', 'member_details', 1).last_name = tooLong),
  },
  {
    name: 'getUserNotifications',
    run: () => ApiHelper.getUserNotifications(),
    path: serverCalls.getNotifications.path,
    sample: 'notification_entity',
    withoutPayload: (a) => delete at(a, 'result').user_notifications,
    malformed: (a) => (at(a, 'result', 'user_notifications', 1).read_status = 1),
    refusedRow: (a) => (at(a, 'result', 'user_notifications', 1).description = tooLong),
  },
  {
    name: 'getFirstPageUsers page 0',
    run: () => ApiHelper.getFirstPageUsers('', '', '', '', 0, '', '', '', '', ''),
    path: getPaths.getAllUsers,
    sample: 'all_users_entity',
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (at(a, 'result', 1).latitude = 24.86),
    refusedRow: (a) => (at(a, 'result', 1).description = tooLong),
  },
  {
    name: 'getUserInfo',
    run: () => ApiHelper.getUserInfo('377'),
    path: serverCalls.getUserInfo.path,
    sample: 'user_profile_entity',
    withoutPayload: (a) => delete at(a, 'result').experience,
    malformed: (a) => delete at(a, 'result', 'education', 0).id,
    refusedRow: (a) => (at(a, 'result', 'interest', 0).interest = tooLong),
  },
  {
    name: 'loadCompanies',
    run: () => ApiHelper.loadCompanies(),
    path: getPaths.loadCompanies,
    sample: 'company_hints_entity',
    withoutPayload: (a) => delete a.company_hints,
    malformed: (a) => (at(a, 'company_hints', 1).workers = '12'),
    refusedRow: (a) => (at(a, 'company_hints', 1).title = tooLong),
  },
  {
    name: 'getSpotlight',
    run: () => ApiHelper.getSpotlight(),
    path: getPaths.getSpotlightAlumini,
    sample: 'get_alumni_spotlight_model',
    withoutPayload: (a) => delete a.spotlight,
    malformed: (a) => (at(a, 'spotlight', 1).user_id = 5),
    refusedRow: (a) => (at(a, 'spotlight', 1).image = tooLong),
  },
  {
    name: 'chapterDetails',
    run: () => ApiHelper.chapterDetails(),
    path: serverCalls.chapterDetails.path,
    sample: 'chapter_details_model',
    withoutPayload: (a) => delete at(a, 'result').memeber,
    malformed: (a) => (at(a, 'result', 'memeber')[1] = 'x'),
    refusedRow: (a) => (at(a, 'result', 'memeber', 1).chapter_user_alumni_email = tooLong),
  },
  {
    name: 'getAbout',
    run: () => ApiHelper.getAbout(),
    path: serverCalls.getAboutUs.path,
    sample: 'about_entity',
    withoutPayload: (a) => delete at(a, 'result').objective,
    malformed: (a) => (a.result = []),
    refusedRow: (a) => (at(a, 'result').mission = tooLong),
  },
  {
    name: 'getContact',
    run: () => ApiHelper.getContact(),
    path: serverCalls.getContact.path,
    sample: 'contact_entity',
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (a.result = 'x'),
    refusedRow: (a) => (at(a, 'result').email = tooLong),
  },
  {
    name: 'getCSRs',
    run: () => ApiHelper.getCSRs(),
    path: serverCalls.getCSR.path,
    sample: 'c_s_r_entity',
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (at(a, 'result', 1).is_interested = '1'),
    refusedRow: (a) => (at(a, 'result', 1).csr_description = tooLong),
  },
  {
    name: 'getFaq',
    run: () => ApiHelper.getFaq(),
    path: serverCalls.getFaqs.path,
    sample: 'faq_entity',
    withoutPayload: (a) => delete a.result,
    malformed: (a) => (at(a, 'result', 1).question_id = 2),
    refusedRow: (a) => (at(a, 'result', 1).question = tooLong),
  },
  {
    name: 'getGallery',
    run: () => ApiHelper.getGallery(),
    path: serverCalls.getGalleries.path,
    sample: 'galleries_entity',
    withoutPayload: (a) => delete a.gallery,
    malformed: (a) => (at(a, 'gallery', 1).gallery_id = 5),
    refusedRow: (a) => (at(a, 'gallery', 1).gallery_title = tooLong),
  },
  {
    name: 'getGalleryImages',
    run: () => ApiHelper.getGalleryImages('4'),
    path: serverCalls.getGalleryImages.path,
    sample: 'gallery_images_entity',
    withoutPayload: (a) => delete a.gallery_images,
    malformed: (a) => (at(a, 'gallery_images', 1).gallery_id = 4),
    refusedRow: (a) => (at(a, 'gallery_images', 1).image = tooLong),
  },
  {
    name: 'addJobs',
    run: () => ApiHelper.addJobs(),
    path: serverCalls.getJobs.path,
    sample: 'jobs_entity',
    withoutPayload: (a) => delete at(a, 'result').jobs,
    malformed: (a) => (at(a, 'result', 'jobs', 1).posted_by = 214),
    refusedRow: (a) => (at(a, 'result', 'jobs', 1).job_link = tooLong),
  },
  {
    name: 'getDiscounts',
    run: () => ApiHelper.getDiscounts(),
    path: serverCalls.getDiscounts.path,
    sample: 'discount_entity',
    withoutPayload: (a) => delete at(a, 'result').discount_partners,
    malformed: (a) => (at(a, 'result', 'discount_partners', 0).percent_off = 20),
    refusedRow: (a) => (at(a, 'result', 'discount_partners', 0).address = tooLong),
  },
];

/** A sample changed by `change`. */
const changed = (name: string, change: (answer: Json) => void): Json => {
  const answer = sample(name);
  change(answer);
  return answer;
};

type Failure = readonly [kind: string, spoil: (method: MethodCase) => void];

const failures: readonly Failure[] = [
  ['an HTTP 500 (an ErrorEntity)', (m) => standIn.backend.fail(m.path, { status: 500 })],
  ['a dropped connection (an ErrorEntity)', (m) => standIn.backend.fail(m.path, { drop: 'before-headers' })],
  ['success -1', (m) => standIn.answer(m.path, refused(-1, 'Not now'))],
  ['success -4 with the payload', (m) => standIn.answer(m.path, changed(m.sample, (a) => (a.success = -4)))],
  ['a missing payload', (m) => standIn.answer(m.path, changed(m.sample, m.withoutPayload))],
  ['a malformed item', (m) => standIn.answer(m.path, changed(m.sample, m.malformed))],
  ['a row the cache refuses', (m) => standIn.answer(m.path, changed(m.sample, m.refusedRow))],
];

const cases = methods.flatMap((method) => failures.map(([kind, spoil]) => [method.name, kind, method, spoil] as const));

describe('every fetch-and-cache method', () => {
  test.each(methods.map((m) => [m.name, m] as const))('%s: the sample answer stores rows and reports true', async (_, method) => {
    standIn.answer(method.path, method.sample);
    const result = await method.run();
    expect(result.isFetched).toBe(true);
    expect(Object.values(cache.snapshot()).flat().length).toBeGreaterThan(0);
  });

  test.each(cases)('%s with %s keeps the cached rows and reports false', async (_, __, method, spoil) => {
    standIn.answer(method.path, method.sample);
    expect((await method.run()).isFetched).toBe(true);
    const before = cache.snapshot();
    standIn.backend.reset();
    spoil(method);
    const result = await method.run();
    expect(result.isFetched).toBe(false);
    expect(cache.snapshot()).toEqual(before);
  });

  test.each(methods.map((m) => [m.name, m] as const))('%s: two overlapping refreshes leave the rows of one', async (_, method) => {
    standIn.answer(method.path, method.sample);
    await method.run();
    const once = cache.snapshot();
    cache.clear();
    const results = await Promise.all([method.run(), method.run()]);
    expect(results.map((r) => r.isFetched)).toEqual([true, true]);
    expect(cache.snapshot()).toEqual(once);
  });

  test('the directory page completes with an AllUserDataFetched, the others with a DataFetched', async () => {
    for (const method of methods) standIn.answer(method.path, method.sample);
    for (const method of methods) {
      const result = await method.run();
      expect(result).toBeInstanceOf(method.path === getPaths.getAllUsers ? AllUserDataFetched : DataFetched);
    }
  });
});
