import { connectionState } from '../../devserver/backend/store/queries';
import { demoAccountId } from '../../devserver/backend/store/seed';
import { database } from '../local_db/local_db';
import { DBAllUser, DBJob, DBTimeLinePost } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import type { PickedFile } from '../platform/media_picker/types';
import { eventCommentType } from '../queries/event_comments';
import { eventually } from '../test/eventually';
import { screenStandIn, signInAs } from '../test/screens';
import { Preferences } from '../utils/preferences';
import { beginSession, closeSession, endSession } from './session_store';
import { CheckInFlow } from './check_in_flow';
import { loadAcceptedConnections, PostComments } from './comments_flow';
import { CreatePostFlow, type CreatePostServices } from './create_post_flow';
import { CsrInterest } from './csr_interest';
import { EventActions } from './event_actions';
import { PostActions } from './post_actions';
import { PostJobFlow } from './post_job_flow';
import { ProfileActions } from './profile_actions';
import { ProfileController } from './profile_controller';
import { ProfileDetailsFlow } from './profile_details_flow';
import { ProfilePhotoFlow } from './profile_photo_flow';
import { SignInKeys } from '../utils/sign_in_keys';

// The cache runs on better-sqlite3 in memory, the native expo-sqlite being absent under Jest.
jest.mock('../local_db/open_database', () => jest.requireActual('../local_db/open_database.node'));
// The browser's file part, which reads the picked file over HTTP: the stand-in serves it here.
jest.mock('../networkcalls/network_config_file_part', () => jest.requireActual('../networkcalls/network_config_file_part.web'));

const standIn = screenStandIn();
const backend = () => standIn.current.backend;
const me = demoAccountId('verified');
/**
 * The same member as a number: the cache's education, experience and interest calls take the id in
 * this form, while member rows carry it as a string.
 */
const owner = Number(me);

/**
 * One set of silent callbacks wide enough for several flows; those that need others spread it and
 * add their own.
 */
const quiet = { added: () => undefined, toast: () => undefined, showError: () => undefined, showSuccess: () => undefined, showBusy: () => undefined, hideBusy: () => undefined };
const prefs = () => Preferences.instance();

/**
 * The rows the actions change, picked from the fresh store before each test: a post of another
 * member and one of the member's own, a coming event the member has not answered, a member not
 * connected to them, one of their jobs. Picked once, as the server's answers change the store.
 */
const ids = { otherPost: '', ownPost: '', event: '', stranger: '', job: '' };
/**
 * A missing row reads as null, which is how the deletion case shows its effect: a row before, null
 * after.
 */
const cachedPost = async (id: string) => (await database.getTimeLinePosts()).find((row) => row.id === id) ?? null;
const ownMember = async () => database.getSingleUser(me);
/**
 * The first cached project the member has shown no interest in, or "" when none is left. It is
 * looked up when the action runs, since showing interest changes which projects qualify.
 */
const freeCsr = async () => (await database.getCSR()).find((row) => row.isInterested === 0)?.csrId ?? '';
const png = (): PickedFile => ({ uri: `${standIn.current.url}/media/avatar/picked.png`, name: 'late.png', mimeType: 'image/png', kind: 'image' });
/**
 * Its industry differs from the "Before" seeded on the member's row, so saving it shows in
 * `industryName` as well as in the experience entries.
 */
const experience = { position: 'Late Analyst', companyName: 'Late Ltd', experienceId: '', startDate: 'January-2021', endDate: 'Continue', industry: 'Banking' };

beforeEach(async () => {
  signInAs(me);
  const store = backend().store;
  ids.otherPost = store.posts.find((post) => post.authorId !== me)?.id ?? '';
  ids.ownPost = store.posts.find((post) => post.authorId === me)?.id ?? '';
  // The start must lie more than two days ahead (2 × 86,400,000 ms), which keeps the event clearly
  // in the future for the whole test. Having no attendance from the member, it can still turn to
  // "going" as a visible change.
  ids.event = store.events.find((item) => item.start > Date.now() + 2 * 86_400_000 && !item.attendance.has(me))?.id ?? '';
  // Verified and with an empty connection state, so the request case starts from no connection,
  // matching the empty status cached for this member below.
  ids.stranger = store.members.find((member) => member.userId !== me && member.isVerified === '1' && connectionState(store, me, member.userId) === '')?.userId ?? '';
  ids.job = store.jobs.find((job) => job.postedBy === me)?.id ?? '';
  // The cache is emptied first so that rows left by an earlier test cannot enter the "before"
  // readings.
  await database.deleteTimeLinePosts();
  await database.deleteAllComments();
  await database.deleteAllUsers();
  await database.deleteAllEducations();
  await database.deleteExperience(owner);
  await database.deleteAllInterests();
  for (const id of [ids.otherPost, ids.ownPost]) {
    // The like flag and both counts start at "0", giving the like case a known row to move away
    // from.
    await database.into(database.dBTimeLinePosts).insertOnConflictUpdate(new DBTimeLinePost({ id, isLike: '0', totalLikes: '0', totalComments: '0' }));
  }
  // The seeded values differ from what the actions send, such as "Before" against "Late about":
  // had they been equal, a stored answer would look the same as one that was dropped.
  await database.insertUser(new DBAllUser({ userId: me, description: 'Before', isMentor: '0', linkedinUrl: 'https://before.example/', industryName: 'Before' }));
  await database.insertUser(new DBAllUser({ userId: ids.stranger, connectionStatus: '' }));
  await database.into(database.dBJobs).insertOnConflictUpdate(new DBJob({ id: ids.job, designation: 'Before', companyName: 'Before Ltd' }));
  // Events and projects come through the real fetch. Asserting its success stops the test here,
  // where an empty table would otherwise make the later readings meaningless.
  expect((await ApiHelper.getEvents()).isFetched).toBe(true);
  expect((await ApiHelper.getCSRs()).isFetched).toBe(true);
  // City and photo live outside the cache, in the preferences, and the photo also in the profile
  // controller. Each place gets a known start, as the photo case compares both.
  await (await prefs()).set(SignInKeys.currentCity, 'Before');
  await (await prefs()).set(SignInKeys.userImage, 'http://127.0.0.1:9/before.jpg');
  ProfileController.find().updateImage('http://127.0.0.1:9/before.jpg');
});
// Ends whatever session a test left, even after a failed expectation, so the next one does not
// inherit it.
afterEach(() => endSession());

/** One member action: the route whose answer comes late, the action, and what it would store. */
type LateAnswer = [name: string, path: string, act: () => Promise<unknown>, stored: () => Promise<unknown>];

/**
 * The actions and readers are functions because the table is built while the module loads, when
 * `ids` still holds empty strings; they run after the setup has filled it. Each action makes its
 * flow anew, so the second run of a case carries over nothing from the first flow. The path must
 * be the route that the action calls, since the delay and the request count both go by it.
 */
const lateAnswers: LateAnswer[] = [
  ['a like of a post', 'newsfeedApi/post_like_and_unlike', async () => new PostActions(quiet).likeOrUnlike((await cachedPost(ids.otherPost)) ?? new DBTimeLinePost({})), () => cachedPost(ids.otherPost)],
  ['the deletion of a post', 'newsfeedApi/delete_apost', () => new PostActions(quiet).deletePost(ids.ownPost), () => cachedPost(ids.ownPost)],
  ['the connections the mention pickers load', 'api/get_users', () => loadAcceptedConnections(), () => database.getConnected('ACCEPT')],
  ['a comment on a post', 'api/insert_comment', () => new PostComments(quiet).send(ids.otherPost, 'Late comment'), () => database.getEventComments('timeline', ids.otherPost)],
  ['an event\'s attendance', 'api/user_event_status', async () => new EventActions(quiet).changeEventStatus(ids.event, await database.getSingleEvent(ids.event), 'going'), () => database.getSingleEvent(ids.event)],
  ['an event\'s like', 'api/post_like_and_unlike', async () => new EventActions(quiet).changeEventLike(ids.event, await database.getSingleEvent(ids.event)), () => database.getSingleEvent(ids.event)],
  ['a message of an event\'s discussion', 'api/insert_comment', () => new EventActions(quiet).sendEventComment(ids.event, 'Late message'), () => database.getEventComments(eventCommentType, ids.event)],
  [
    'the profile photo',
    'api/user_image_update',
    () => new ProfilePhotoFlow({ setBusy: () => undefined, showToast: () => undefined, showError: () => undefined }, () => Promise.resolve([png()])).chooseAndUpload(),
    async () => [(await prefs()).getString(SignInKeys.userImage), ProfileController.find().state.userImage],
  ],
  ['the about text', 'api/edit_user_description', () => new ProfileDetailsFlow(quiet).saveDescription('Late about'), async () => (await ownMember()).description],
  ['the interests', 'api/add_user_interests', () => new ProfileDetailsFlow(quiet).saveInterests('Late, Interests'), () => database.getUserInterests(owner)],
  [
    'an education',
    'api/add_education',
    () => new ProfileDetailsFlow(quiet).saveEducation({ institute: 'Late Institute', program: 'Late Program', startDate: '2010', endDate: '2014', educationId: '' }),
    () => database.getUserEducation(owner),
  ],
  ['an experience', 'api/add_experience', () => new ProfileDetailsFlow(quiet).saveExperience(experience), async () => [await database.getUserExperience(owner), (await ownMember()).industryName]],
  ['the current city', 'api/edit_current_city', () => new CheckInFlow(quiet).saveCurrentCity('1', 'Late City'), async () => (await prefs()).getString(SignInKeys.currentCity)],
  ['a connection request', 'api/update_connection_status', () => new ProfileActions(quiet).updateConnectStatus(ids.stranger, 'REQUEST SENT', 'REQUEST'), async () => (await database.getSingleUser(ids.stranger)).connectionStatus],
  ['the mentorship', 'api/mentor_sub_and_unsub', () => new ProfileActions(quiet).setMentorship(true), async () => (await ownMember()).isMentor],
  ['the LinkedIn link', 'api/edit_user_linkedin_url', () => new ProfileActions(quiet).saveLinkedInUrl('https://late.example/'), async () => (await ownMember()).linkedinUrl],
  ['an interest in a CSR project', 'api/insert_csr_response', async () => new CsrInterest(quiet).showInterest(await freeCsr()), () => database.getCSR()],
  [
    'a changed job',
    'api/insert_job',
    () => new PostJobFlow({ ...quiet, showToast: () => undefined, close: () => undefined }, ids.job).postJob({ designation: 'Late', company: 'Late Ltd', link: 'https://late.example/', dueDate: '01/01/2099' }),
    async () => (await database.getJobs()).find((row) => row.id === ids.job)?.designation,
  ],
];

describe('an answer that arrives after logout began stores nothing', () => {
  // Runs each action twice: first with logout beginning while its answer is under way, then with
  // the session left open. The first run expects equal readings, the second a difference from the
  // same starting value.
  test.each(lateAnswers)('%s', async (_name, path, act, stored) => {
    beginSession(me);
    const before = await stored();
    // Holds back the headers of one answer for a second, leaving time to close the session while
    // the request is open. With `times: 1` the delay is spent on the first run.
    backend().fail(path, { headersDelayMs: 1000, times: 1 });
    // Not awaited: waiting here would let the answer be stored before logout begins.
    const late = act();
    // Logout may begin only once the request has reached the server. Closing sooner could stop the
    // action before it sent anything, and the unchanged cache would then prove nothing about late
    // answers.
    await eventually(() => expect(backend().requestsTo(path)).toHaveLength(1));
    // Logout's answer came: from here on nothing of the session lands.
    closeSession();
    // The action must finish, including its attempt to store, before the cache is read; an earlier
    // reading could miss a write still to come.
    await late;
    expect(await stored()).toEqual(before);
    endSession();

    // The same action in a session that lasts stores its answer: what is read above would show it.
    backend().reset();
    beginSession(me);
    await act();
    expect(await stored()).not.toEqual(before);
  });
});

// Covers what a flow keeps in memory rather than in the cache: the uploaded file's name, without
// which the post cannot be sent. Again a lasting session serves as the counterpart.
test('a post medium whose upload ends after logout began leaves no stored name to post', async () => {
  let answer: (name: string) => void = () => undefined;
  const services: CreatePostServices = {
    // Each upload stays pending until the test calls `answer`, which the newest upload replaces
    // with its own resolver. `add` therefore has to start the upload before it returns; otherwise
    // `answer('kept.png')` would reach the first, already settled promise and the last wait would
    // run out.
    upload: () => new Promise((resolve) => (answer = (name) => resolve({ stored: true, name }))),
    send: jest.fn(),
    picker: { pickFromGallery: jest.fn(), takePhoto: jest.fn(), pickDocuments: jest.fn(), release: jest.fn() },
  };
  const seen: string[][] = [];
  const flowOf = () => new CreatePostFlow({ update: (snapshot) => seen.push(snapshot.tiles.map((tile) => tile.state)), showError: jest.fn(), showToast: jest.fn(), toFeed: jest.fn() }, services);

  beginSession(me);
  const late = flowOf();
  late.add([png()]);
  closeSession();
  answer('late.png');
  await eventually(() => expect(seen).toHaveLength(1));
  // Lets the promise callbacks queued by the late answer run first, so a name wrongly kept would
  // be there for the checks below.
  await new Promise((resolve) => setImmediate(resolve));
  expect(late.mediaNames).toEqual([]);
  expect(late.canPost).toBe(false);
  endSession();

  beginSession(me);
  const lasting = flowOf();
  lasting.add([png()]);
  answer('kept.png');
  // The same steps without the logout do keep the name, so the empty list above comes from the
  // closed session and not from the stubbed upload.
  await eventually(() => expect(lasting.mediaNames).toEqual(['kept.png']));
});

describe('an action\'s writes land as one change', () => {
  type OneChange = [name: string, act: () => Promise<unknown>, tables: string[]];
  // The third entry names the database tables expected in the single notice; a table too many or
  // too few fails the case.
  const oneChange: OneChange[] = [
    ['a saved experience: its entries and the industry', () => new ProfileDetailsFlow(quiet).saveExperience(experience), ['d_b_experieces', 'd_b_all_users']],
    ['saved interests: the old row out, the new one in', () => new ProfileDetailsFlow(quiet).saveInterests('Chess, Rowing'), ['d_b_interests']],
    ['a deleted post: the post, its pictures and its tags', () => new PostActions(quiet).deletePost(ids.ownPost), ['d_b_time_line_posts', 'd_b_post_images', 'd_b_post_tags']],
    ['an event\'s attendance: both flags and both counts', async () => new EventActions(quiet).changeEventStatus(ids.event, await database.getSingleEvent(ids.event), 'going'), ['d_b_events']],
  ];

  test.each(oneChange)('%s', async (_name, act, tables) => {
    const notices: string[][] = [];
    // Listening starts after the setup's own writes. Each notice is copied and sorted, since the
    // order of the tables within it does not matter.
    const stop = database.onChange((changed) => notices.push([...changed].sort()));
    try {
      await act();
    } finally {
      // Unsubscribes even when the action throws, so the listener does not go on collecting during
      // later tests.
      stop();
    }
    // One notice, so each screen reading these tables reads them again once, and finds them whole.
    expect(notices).toEqual([[...tables].sort()]);
  });
});
