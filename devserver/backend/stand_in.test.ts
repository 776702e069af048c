/*
 * Tests the development back end over real HTTP. One server is started for all tests and its store
 * is reset before each, so a test may change data freely without disturbing the next. Small
 * helpers send a form or a query, insist on status 200 and hand back the parsed JSON; refusals are
 * then read from the success field in the body. Tests look at the result through a second request
 * or directly in the store, which is reachable because the server runs in the same process. The
 * last group starts servers of its own to check how an exported web app is served beside the back
 * end.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  DBAllUser,
  DBAttendie,
  DBBranche,
  DBChapterDetailResult,
  DBComment,
  DBCompanie,
  DBCSR,
  DBDiscount,
  DBEvent,
  DBFaq,
  DBGallerie,
  DBGalleryImage,
  DBJob,
  DBNotification,
} from '../../src/local_db/tables';
import { AddExperienceResponse } from '../../src/networkcalls/response_models/add_experience_response';
import { UploadImageResponse } from '../../src/networkcalls/response_models/upload_image_response';
import { UploadProfileResponse } from '../../src/networkcalls/response_models/upload_profile_response';
import { YoutubeEntity } from '../../src/networkcalls/response_models/youtube_entity';
import { startStandIn, type RunningStandIn } from './stand_in';
import { connectionState } from './store/queries';
import { demoAccountId, demoPassword } from './store/seed';
import { playlistItemsPath } from './youtube';

type Json = Record<string, unknown>;

/**
 * Set only in beforeAll, which runs after the describe blocks and the test.each tables have been
 * evaluated. Anything that needs the server must therefore sit inside a function.
 */
let standIn: RunningStandIn;
/**
 * The account that most tests act as. The id is worked out while the module loads, before the
 * server starts, so it has to stay the same through every reset.
 */
const me = demoAccountId('verified');

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Without this, a connection, like or deleted account of one test would still be there in the
// next, and tests that expect a first state would depend on their order.
beforeEach(() => standIn.backend.reset());

async function answerOf(response: Response): Promise<Json> {
  // The back end refuses a request with success 0 or below in a body that still has status 200.
  // Tests that expect another status, such as 400, 404 or 416, call fetch themselves.
  expect(response.status).toBe(200);
  return (await response.json()) as Json;
}

/** A multipart post of text fields, and a file part "image" when one is given. */
function post(path: string, fields: Record<string, string>, file?: { name: string; data: Buffer }): Promise<Json> {
  // No Content-Type header is set with the form: fetch writes it itself, together with the
  // boundary that separates the parts.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The part is declared as image/jpeg whatever the file is called. The logo test sends "logo.png"
  // this way and expects an address ending in .png, so the extension must follow the name and not
  // the declared type.
  if (file !== undefined) form.append('image', new Blob([new Uint8Array(file.data)], { type: 'image/jpeg' }), file.name);
  return fetch(standIn.baseUrl + path, { method: 'POST', body: form }).then(answerOf);
}

function get(pathAndQuery: string): Promise<Json> {
  return fetch(standIn.baseUrl + pathAndQuery).then(answerOf);
}

/**
 * These casts check nothing. For a refused request result is undefined, and reading a key from it
 * then throws, so tests of refusals look at the answer itself.
 */
const result = (answer: Json) => answer.result as Json;
const list = (value: unknown) => value as Json[];
/**
 * The query is spread last, so a caller can replace the defaults too: the test for an unknown
 * member overrides user_id in this way, and the paging test next_page.
 */
const users = (query: Record<string, string>) =>
  get(`api/get_users?${new URLSearchParams({ next_page: '0', name: '', user_id: me, ...query }).toString()}`);
/**
 * The path starts with a slash and baseUrl ends with one, so the request goes out with a double
 * slash, a form the server has to accept as well.
 */
const profile = (owner: string, viewer: string) => post('/api/user_info', { user_id: owner, my_id: viewer }).then(result);
/**
 * Loads a single page, the first by default. A test that searches the result for a post sees only
 * that page.
 */
const timeline = (userId: string, page = '0') =>
  post('newsfeedApi/load_timeline', { user_id: userId, type: 'main_newsfeed', next_page: page }).then((answer) => list(answer.timeline));

function store() {
  // Read afresh at each call instead of being kept in a variable, so a test cannot hold on to a
  // store from before the last reset.
  return standIn.backend.store;
}

/** A verified member with no connection and no chat invitation to the main account. */
function stranger(): string {
  // Gives the first match in store order, so repeated calls return the same member until a
  // connection or invitation changes. The tests that create one keep the id in a variable, since a
  // second call would then find somebody else. Members with a chat invitation to anyone at all are
  // passed over.
  const found = store().members.find(
    (member) =>
      member.userId !== me &&
      member.isVerified === '1' &&
      connectionState(store(), me, member.userId) === '' &&
      !store().chatInvitations.some((item) => [item.senderId, item.receiverId].includes(member.userId)),
  );
  if (found === undefined) throw new Error('The demo set has no stranger to the main account');
  return found.userId;
}

/**
 * A few bytes are enough, because the upload test only compares what it gets back with what it
 * sent.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * The fixed token 't', serial 'S' and status 'A' are what the device test later looks for in the
 * store.
 */
const login = (email: string, password = demoPassword, loginWith = 'email') =>
  post('api/user_login', { email, password, login_with: loginWith, latitude: '', longitude: '', token: 't', serial: 'S', status: 'A' });

describe('login, by demo account', () => {
  // The row with -4 still expects a profile in the answer, unlike the codes in the next table. A
  // success other than 1 therefore does not by itself mean that result is missing.
  test.each([
    ['verified@qorsa.demo', 1, '1', 'Global'],
    ['review@qorsa.demo', 1, '0', 'Global'],
    ['update@qorsa.demo', -4, '1', 'Global'],
    ['brenwick@qorsa.demo', 1, '1', 'Brenwick'],
    ['zqm@qorsa.demo', 1, '1', 'Zqm'],
  ])('%s enters with success %s, is_verified "%s" and the brand %s', async (email, success, isVerified, brand) => {
    const answer = await login(email);
    expect(answer).toMatchObject({ success, branch: brand, result: { email, is_verified: isVerified } });
  });

  // The first two rows give the right password, so the refusal comes from the state of the
  // account; the third has a good account and fails on the password.
  test.each([
    ['forced@qorsa.demo', demoPassword, -5],
    ['unregistered@qorsa.demo', demoPassword, -1],
    ['verified@qorsa.demo', 'wrong password', 0],
  ])('%s with the password given is answered %s, without a profile', async (email, password, success) => {
    const answer = await login(email, password);
    expect(answer.success).toBe(success);
    expect(answer.result).toBeUndefined();
  });

  test('a social sign-in carries the shared password of the build settings, never the account password', async () => {
    // The server has been running since beforeAll, so this works only if the variable is read when
    // a login arrives and not once at the start. The earlier value is kept to be put back
    // afterwards.
    const shared = process.env.APP_SOCIAL_LOGIN_PASSWORD;
    process.env.APP_SOCIAL_LOGIN_PASSWORD = 'shared-secret';
    try {
      expect((await login('google@qorsa.demo', 'shared-secret', 'google')).success).toBe(1);
      expect((await login('google@qorsa.demo', demoPassword, 'google')).success).toBe(0);
    } finally {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (shared === undefined) delete process.env.APP_SOCIAL_LOGIN_PASSWORD;
      else process.env.APP_SOCIAL_LOGIN_PASSWORD = shared;
    }
  });

  test('a deleted account is no longer registered', async () => {
    // Sent as a URL-encoded form, which the post helper cannot do because it always builds a
    // multipart body.
    const deleted = await fetch(`${standIn.baseUrl}api/delete_user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ user_id: demoAccountId('zqm') }).toString(),
    }).then(answerOf);
    expect(deleted.success).toBe(1);
    // The password is still the right one; the answer is the same -1 that an address without an
    // account gets.
    expect((await login('zqm@qorsa.demo')).success).toBe(-1);
  });

  test('the login signs the device in, and the logout signs it out', async () => {
    await login('verified@qorsa.demo');
    // A function, not a value, because the device is looked up again after the logout.
    const device = () => store().devices.find((item) => item.userId === me && item.serial === 'S');
    expect(device()).toMatchObject({ token: 't', status: 'A' });
    // The logout goes to the server as JSON with a null token. The device entry is kept and only
    // its status changes, from 'A' to 'D'.
    const logout = await fetch(`${standIn.baseUrl}api/insert_user_device`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ user_id: me, token: null, serial: 'S', status: 'D' }),
    }).then(answerOf);
    expect(logout).toMatchObject({ success: 1, result: { status: true } });
    expect(device()?.status).toBe('D');
  });
});

describe('sign-up', () => {
  // The fields both kinds of sign-up share. Each test adds its own address, year, branch and name.
  const details = { password: 'fresh-pass', login_with: 'email', phone: '+92 300 0000000', dob: '09/11/2000', father_name: 'Naveed Ahmed', token: '', serial: 'X' };

  test('the search finds every school record whose name holds the typed one, in the branch and year', async () => {
    const branchId = store().branches.find((branch) => branch.title === 'Brenwick Senior School')?.id ?? '';
    const search = (name: string, year = '2018') =>
      post('Signup/search_users_for_sign_up', { full_name: name, father_name: '', graduating_year: year, branch_id: branchId, dob: '', login_with: 'email' });
    // Extra spaces and letter case must not matter, and the typed name may be just a part of the
    // full one: that is why the longer "Sara Ahmed Khan" is found too. toEqual also fixes the
    // order of the two.
    expect(list((await search('  sara   AHMED ')).result).map((item) => item.full_name)).toEqual(['Sara Ahmed', 'Sara Ahmed Khan']);
    expect((await search('Sara Ahmed', '2017')).result).toEqual([]);
  });

  test('an automatic sign-up enters verified, uses up its school record and can log in', async () => {
    // Taken by its position, so the order of the seeded school records matters to this test. The
    // later not.toContain compares by identity, which works because the record was read from the
    // same store after the reset.
    const record = store().schoolRecords[2];
    const answer = await post('Signup/user_signup_auto_verify', {
      ...details,
      email: 'sara@alumni.test',
      graduating_year: record.graduationYear,
      hsn_student_id: record.userId,
      branch_id: record.branchId,
      full_name: 'Sara Ahmed',
    });
    expect(answer).toMatchObject({ success: 1, result: { first_name: 'Sara', last_name: 'Ahmed', is_verified: '1', is_deleted: 'N' } });
    expect(store().schoolRecords).not.toContain(record);
    expect((await login('sara@alumni.test', 'fresh-pass')).success).toBe(1);
  });

  test('a manual sign-up awaits verification; the same address cannot sign up twice', async () => {
    const form = { ...details, email: 'new@alumni.test', graduating_year: '2010', branch_id: '2', full_name: 'Nadia Karim' };
    expect(await post('Signup/user_signup_manual_verify', form)).toMatchObject({ success: 1, result: { is_verified: '0', is_update: '0' } });
    expect(await login('new@alumni.test', 'fresh-pass')).toMatchObject({ success: 1, result: { is_verified: '0' } });
    // The very same form is sent again, so only the address already being in use can explain the
    // refusal. toEqual demands this exact body, without a result.
    expect(await post('Signup/user_signup_manual_verify', form)).toEqual({ success: 0, message: 'This e-mail address is already registered' });
  });
});

describe('writes change the store, and answers follow the member who asks', () => {
  test('a new post with an uploaded picture heads everyone\'s timeline after the pinned posts, its picture served from the same origin', async () => {
    // Posting a picture takes two steps: the upload answers a stored name, and the post then
    // refers to that name. The answer is parsed with the app's own response class, so the test
    // also fails if the app could not read it.
    const uploaded = UploadImageResponse.fromJson(JSON.stringify(await post('newsfeedApi/upload_timeline_image', {}, { name: 'holiday.jpg', data: png })));
    expect(uploaded.success).toBe(1);
    // Media and tags travel as text in square brackets, not as JSON arrays: a tag list with one
    // member is "[id]", without quotes.
    const created = await post('newsfeedApi/insert_timeline', {
      user_id: me,
      post_text: 'Back on campus',
      post_media: `[${uploaded.image ?? ''}]`,
      tags: `[${stranger()}]`,
      post_type: 'Public',
    });
    expect(created.success).toBe(1);
    // Pinned posts stand before the new one, so they are filtered out before the first item is
    // taken.
    const [first] = (await timeline(stranger())).filter((item) => item.is_pinned === '0');
    expect(first).toMatchObject({ text: 'Back on campus', created_by: me, total_like: '0', is_like: '0' });
    const [medium] = list(first.post_images);
    expect(medium.post_media).toBe(`${standIn.url}/media/uploads/${uploaded.image ?? ''}`);
    const served = await fetch(String(medium.post_media));
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
    expect(store().notifications.some((item) => item.userId === stranger() && item.otherUserId === me)).toBe(true);
  });

  test('a like counts, shows as liked only to the member who liked, and an unlike takes it back', async () => {
    const other = stranger();
    const seenBy = async (userId: string, postId: unknown) => (await timeline(userId)).find((item) => item.id === postId);
    const theirs = await timeline(other);
    // The post must be on both members' first pages and liked by neither. Only then does the other
    // member's '0' after the like prove that the flag belongs to one member while the count is
    // shared.
    const target = (await timeline(me)).find((item) => item.is_like === '0' && theirs.some((their) => their.id === item.id && their.is_like === '0'));
    if (target === undefined) throw new Error('The first page has no post that neither member likes');
    const like = (status: string) => post('newsfeedApi/post_like_and_unlike', { user_id: me, post_id: String(target.id), type: 'timeline', status });
    // The timeline gives the count as text and the like answer gives it as a number, hence the
    // conversions. With 3 likes before, the like must answer 4 and the unlike 3 again.
    const before = Number(target.total_like);
    expect(result(await like('like')).likes).toBe(before + 1);
    expect(await seenBy(me, target.id)).toMatchObject({ is_like: '1', total_like: String(before + 1) });
    expect(await seenBy(other, target.id)).toMatchObject({ is_like: '0', total_like: String(before + 1) });
    expect(result(await like('unlike')).likes).toBe(before);
    expect((await like('love')).success).toBe(0);
  });

  test('a connection goes from request to accepted to removed, each side seeing its own state', async () => {
    const other = stranger();
    const connect = (sender: string, receiver: string, status: string) =>
      post('api/update_connection_status', { sender_id: sender, receiver_id: receiver, status });
    // The pair is ordered: first how the main account sees the other member, then how the other
    // member sees the main account.
    const states = async () => [(await profile(other, me)).connection_status, (await profile(me, other)).connection_status];
    // Nothing has been requested yet, so there is nothing to accept. This has to run before the
    // request below.
    expect((await connect(other, me, 'ACCEPT')).success).toBe(0);
    expect((await connect(me, other, 'REQUEST')).success).toBe(1);
    expect(await states()).toEqual(['REQUEST SENT', 'REQUEST RECEIVED']);
    // A request still waiting for its answer is already listed under connected 'Y', because every
    // state but the empty one counts as connected.
    expect(list((await users({ connected: 'Y' })).result).find((row) => row.user_id === other)).toMatchObject({ is_connected: 'Y', connection_status: 'REQUEST SENT' });
    expect((await connect(other, me, 'ACCEPT')).success).toBe(1);
    expect(await states()).toEqual(['ACCEPT', 'ACCEPT']);
    expect((await connect(me, other, 'CANCEL')).success).toBe(1);
    expect(await states()).toEqual(['', '']);
  });

  test('a chat invitation is sent, answered only by its receiver, and shows its state to both', async () => {
    const other = stranger();
    const invite = (sender: string, receiver: string, status: string) =>
      post('api/insert_user_invitation', { sender_id: sender, receiver_id: receiver, status });
    // The answer spells the key reciver_id while the request uses receiver_id; both spellings
    // belong to the protocol and must be kept.
    expect(result(await invite(me, other, 'invite'))).toMatchObject({ sender_id: me, reciver_id: other, status: 'invite', block_by: '' });
    // The sender cannot accept their own invitation, and a second invitation to the same member is
    // refused while the first stands.
    expect((await invite(me, other, 'accept')).success).toBe(0);
    expect((await invite(me, other, 'invite')).success).toBe(0);
    // The sender of the rejection is the other member, yet sender_id remains the one who first
    // invited. block_by names the member who rejected.
    expect(result(await invite(other, me, 'reject'))).toMatchObject({ sender_id: me, status: 'reject', block_by: other });
    const seen = await post('api/get_user_invitation', { sender_id: me, receiver_id: other });
    expect(result(seen)).toMatchObject({ status: 'reject', block_by: other, receiver: { user_id: other } });
  });

  test('attendance changes the counts and the attendee list', async () => {
    const status = (value: string) => post('api/user_event_status', { user_id: me, event_id: '4', status: value }).then(result);
    const attendees = async () =>
      list(result(await post('api/fetch_attendees', { user_id: me, event_id: '4' })).member_details).filter((row) => row.user_id === me);
    // Setting 'none' first takes the member out of both counts whatever the seed says. Otherwise a
    // member already going would not raise the count by one.
    const before = await status('none');
    const going = await status('going');
    expect(Number(going.going)).toBe(Number(before.going) + 1);
    // Comparing with a list of one also proves that the member is not listed twice.
    expect(await attendees()).toEqual([expect.objectContaining({ status: 'going', event_id: '4' })]);
    const event = list(result(await post('api/get_user_events', { user_id: me })).post).find((row) => row.id === '4');
    expect(event).toMatchObject({ is_going: '1', total_going: going.going });
    await status('none');
    expect(await attendees()).toEqual([]);
  });

  test('a comment lands in the list of its post and counts on the post', async () => {
    const [shown] = await timeline(me);
    const answer = await post('api/insert_comment', { commented_by: me, text: 'Lovely', post_id: String(shown.id), type: 'timeline' });
    expect(result(answer).comment_model).toMatchObject({ text: 'Lovely', commented_by: me, post_id: shown.id, first_name: 'Amara' });
    const comments = list(result(await post('newsfeedApi/load_comments', { post_id: String(shown.id), user_id: me, type: 'timeline' })).all_comments);
    // Comments are listed oldest first, so the new one is the last.
    expect(comments.at(-1)).toMatchObject({ text: 'Lovely', type: 'timeline' });
    // Reads the first post again by position, which holds because a comment does not move its post
    // in the timeline.
    expect((await timeline(me))[0].total_comments).toBe(String(Number(shown.total_comments) + 1));
  });

  test('a reported post leaves the reporter\'s feed only; a deleted post leaves every feed', async () => {
    const [shown] = await timeline(stranger());
    await post('api/report_content', { user_id: stranger(), content_id: String(shown.id), report_type: '5', comment: 'Off topic', content_type: 'timeline' });
    expect((await timeline(stranger())).map((item) => item.id)).not.toContain(shown.id);
    expect((await timeline(me)).map((item) => item.id)).toContain(shown.id);
    // The post is picked from the store by its author. The refused attempt by another member has
    // to come first, since after the real deletion it would prove nothing about ownership.
    const own = store().posts.find((item) => item.authorId === me)?.id ?? '';
    expect((await post('newsfeedApi/delete_apost', { user_id: stranger(), post_id: own })).success).toBe(0);
    expect((await post('newsfeedApi/delete_apost', { user_id: me, post_id: own })).success).toBe(1);
    expect(store().posts.map((item) => item.id)).not.toContain(own);
  });

  test('the profile photo upload answers the new address, which the profile then shows', async () => {
    const answer = await post('api/user_image_update', { user_id: me }, { name: 'me.jpg', data: png });
    const uploaded = UploadProfileResponse.fromJson(JSON.stringify(answer));
    // The address of the new photo travels in the message field, and the profile must then show
    // exactly the same text.
    expect(uploaded.message).toMatch(new RegExp(`^${standIn.url}/media/uploads/profile_\\d+\\.jpg$`));
    expect((await profile(me, me)).image).toBe(uploaded.message);
  });

  test('an experience is saved as a JSON post and, with a logo, as a multipart upload', async () => {
    const values = { user_id: me, position: 'CTO', company_name: 'New Co', start_date: 'March-2020', end_date: 'Continue', industry: 'Finance' };
    const added = await fetch(`${standIn.baseUrl}api/add_experience`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ ...values, experience_id: '' }),
    }).then(answerOf);
    const record = AddExperienceResponse.fromJson(JSON.stringify(added));
    const entry = record.result?.experience?.find((item) => item.position === 'CTO');
    expect(entry).toMatchObject({ campanyName: 'New Co', endDate: 'Continue' });
    const edited = await post('api/add_experience', { ...values, position: 'CEO', experience_id: entry?.id ?? '' }, { name: 'logo.png', data: png });
    expect(AddExperienceResponse.fromJson(JSON.stringify(edited)).result?.experience?.find((item) => item.id === entry?.id)).toMatchObject({
      position: 'CEO',
      companyImage: expect.stringMatching(/\/media\/uploads\/logo_\d+\.png$/),
    });
    // Saving an experience also updates the profile itself: the position becomes the designation,
    // and the company and industry are taken over.
    expect(await profile(me, me)).toMatchObject({ industry_name: 'Finance', designation: 'CEO', organization_name: 'New Co' });
  });

  test('reset gives back the seeded store and an empty request log', async () => {
    await post('api/edit_user_description', { user_id: me, description: 'Changed' });
    // The reset before the test has emptied the log, so the one entry is the request just sent.
    expect(standIn.backend.requests).toHaveLength(1);
    standIn.backend.reset();
    expect(standIn.backend.requests).toEqual([]);
    expect((await profile(me, me)).description).not.toBe('Changed');
  });
});

describe('the directory', () => {
  test('pages of 20, every member but the one who asks, filtered by every given filter', async () => {
    const all = await users({});
    const rows = list(all.result);
    expect(rows).toHaveLength(20);
    expect(rows.map((row) => row.user_id)).not.toContain(me);
    // The count covers verified members only, less the one who asks.
    expect(all.users_count).toBe(store().members.filter((member) => member.isVerified === '1').length - 1);
    // Pages are numbered from 0. With 45 members the last page is ceil(45 / 20) - 1 = 2, and it
    // holds 45 - 40 = 5 rows.
    expect(all.max_page_number).toBe(Math.ceil(Number(all.users_count) / 20) - 1);
    const last = await users({ next_page: String(all.max_page_number) });
    expect(list(last.result).length).toBe(Number(all.users_count) - 20 * Number(all.max_page_number));

    const mentors = list((await users({ is_mentor: '1', name: 'a', country: '1' })).result);
    // Without this check an empty answer would let the loop below pass without testing a single
    // row.
    expect(mentors.length).toBeGreaterThan(0);
    for (const row of mentors) expect(row).toMatchObject({ is_mentor: '1', country_id: '1', first_name: expect.stringMatching(/^a/i) });
    const nearby = list((await users({ is_networking: 'Y' })).result);
    for (const row of nearby) expect(row.is_sharing_loc).toBe('1');
  });

  test('an unknown member is refused in the envelope', async () => {
    expect(await users({ user_id: '999999' })).toEqual({ success: 0, message: 'User not found' });
  });
});

describe('rows fit the columns of the cache that stores them', () => {
  type RowClass = { rowName: string; columns: readonly { jsonKey: string; maxLength: number | null }[] };

  function expectFits(row: RowClass, items: Json[]): void {
    // An empty list has no text to measure and would pass unnoticed, so each source has to deliver
    // at least one item.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      for (const column of row.columns) {
        const value = item[column.jsonKey];
        if (column.maxLength !== null && typeof value === 'string') {
          // The names are put into the comparison so that a failure tells which row and column is
          // too long; a bare boolean would only say that false is not true. Only text is measured,
          // and a column without a maximum is skipped.
          expect([row.rowName, column.jsonKey, value.length <= column.maxLength]).toEqual([row.rowName, column.jsonKey, true]);
        }
      }
    }
  }

  // Each source is a function because the table is built before the server has started; the
  // request is made only when its test runs.
  test.each<[string, RowClass, () => Promise<Json[]>]>([
    ['directory members', DBAllUser, async () => list((await users({})).result)],
    ['branches', DBBranche, async () => list(result(await post('api/signup_setting', { branch: '' })).branches)],
    ['companies', DBCompanie, async () => list((await get('api/load_company_hints')).company_hints)],
    ['events', DBEvent, async () => list(result(await post('api/get_user_events', { user_id: me })).post)],
    ['attendees', DBAttendie, async () => list(result(await post('api/fetch_attendees', { user_id: me, event_id: '1' })).member_details)],
    ['notifications', DBNotification, async () => list(result(await post('api/get_user_notifications', { user_id: me })).user_notifications)],
    ['comments', DBComment, async () => list(result(await post('api/load_comments', { post_id: '1', user_id: me, type: 'event' })).all_comments)],
    ['FAQs', DBFaq, async () => list((await post('api/get_faqs', { user_id: me })).result)],
    ['CSR activities', DBCSR, async () => list((await post('api/get_csr', { user_id: me })).result)],
    ['galleries', DBGallerie, async () => list((await post('api/get_gallery', { user_id: me })).gallery)],
    ['gallery pictures', DBGalleryImage, async () => list((await post('api/get_single_gallery_images', { user_id: me, gallery_id: '1' })).gallery_images)],
    ['jobs', DBJob, async () => list(result(await post('api/get_jobs', { user_id: me })).jobs)],
    ['discount partners', DBDiscount, async () => list(result(await post('api/get_discount_partners', { user_id: me })).discount_partners)],
  ])('%s', async (_name, row, fetchItems) => {
    expectFits(row, await fetchItems());
  });

  test.each(['1', '2', '3', '4'])('the result of chapter %s', async (chapterId) => {
    const chapter = result(await post('api/chapter_detail', { user_id: me, chapter_id: chapterId }));
    const { chapter_id, chapter_name, chapter_type, chapter_detail, chapter_number } = chapter;
    const prefixed = { r_chapter_id: chapter_id, r_chapter_name: chapter_name, r_chapter_type: chapter_type, r_chapter_detail: chapter_detail, r_chapter_number: chapter_number };
    // The cached row names its columns with an r_ prefix that the answer does not have. The values
    // are therefore renamed above, and each column is looked up by its SQL name instead of its
    // JSON key.
    expectFits({ rowName: DBChapterDetailResult.rowName, columns: DBChapterDetailResult.columns.map((column) => ({ ...column, jsonKey: column.sqlName })) }, [prefixed]);
  });
});

describe('the demo videos', () => {
  const videoOf = async () => {
    const answer = await post('newsfeedApi/load_timeline', { user_id: me, type: 'main_newsfeed', next_page: '0' });
    const media = list(answer.timeline).flatMap((item) => list(item.post_images));
    const video = media.find((medium) => medium.media_type === 'VIDEO');
    // If the first page held no video this would be the text "undefined", and the check of the
    // address would then fail.
    return String(video?.post_media);
  };

  test('the feed names one served from the same origin as an MP4 file', async () => {
    const address = await videoOf();
    expect(address.startsWith(`${standIn.url}/media/video/`)).toBe(true);
    const whole = await fetch(address);
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/mp4', 'bytes']);
    const bytes = Buffer.from(await whole.arrayBuffer());
    // An MP4 file starts with a box whose first four bytes give its size and whose next four give
    // its type, so "ftyp" stands at bytes 4 to 7.
    expect(bytes.toString('ascii', 4, 8)).toBe('ftyp');
  });

  // Both ends of a range count, so 0-7 is eight bytes, while -4 asks for the last four. A start
  // beyond the end of the file is answered with 416 and an empty body.
  test.each([
    ['bytes=0-7', 206, 'bytes 0-7/', 8],
    ['bytes=-4', 206, null, 4],
    ['bytes=999999999-', 416, null, 0],
  ])('a range %s is answered %i', async (range, status, contentRange, length) => {
    const address = await videoOf();
    // HEAD gives the full length without the bytes; the Content-Range of a part has to name that
    // same total.
    const total = Number((await fetch(address, { method: 'HEAD' })).headers.get('content-length'));
    const part = await fetch(address, { headers: { Range: range } });
    expect(part.status).toBe(status);
    expect((await part.arrayBuffer()).byteLength).toBe(length);
    if (contentRange !== null) expect(part.headers.get('content-range')).toBe(`${contentRange}${total}`);
    // This header depends on the length of the file, so it cannot stand in the table. For a file
    // of 1000 bytes it would be "bytes 996-999/1000".
    if (range === 'bytes=-4') expect(part.headers.get('content-range')).toBe(`bytes ${total - 4}-${total - 1}/${total}`);
  });
});

describe('the YouTube playlist form', () => {
  // The path is joined to the server's origin and not to baseUrl, because it does not lie below
  // the app's API path. Without a token the parameter is left out entirely.
  const page = (token?: string) =>
    fetch(`${standIn.url}${playlistItemsPath}?part=snippet&playlistId=UUb3Xw9Rk2Tn6Hs0Yv4Pd8Lc&maxResults=10${token === undefined ? '' : `&pageToken=${token}`}&key=k`).then(
      async (response) => new YoutubeEntity().fromJson((await answerOf(response)) as Json),
    );

  test('pages the 25 uploads 10, 10 and 5, the last without a next-page token', async () => {
    const first = await page();
    const second = await page(first.nextPageToken ?? '');
    const third = await page(second.nextPageToken ?? '');
    expect([first.items?.length, second.items?.length, third.items?.length]).toEqual([10, 10, 5]);
    expect(third.nextPageToken).toBeNull();
    // The position counts through the whole playlist from 0 and does not start again on each page,
    // so the second page begins at 10.
    expect(second.items?.[0].snippet?.position).toBe(10);
    const thumbnail = first.items?.[0].snippet?.thumbnails?.high?.url ?? '';
    expect(thumbnail.startsWith(`${standIn.url}/media/`)).toBe(true);
    const picture = await fetch(thumbnail);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test('an unknown page token is answered 400', async () => {
    // Calls fetch directly because answerOf accepts only status 200.
    expect((await fetch(`${standIn.url}${playlistItemsPath}?part=snippet&playlistId=UUx&pageToken=nope`)).status).toBe(400);
  });
});

describe('the web app beside the back end', () => {
  test('startStandIn serves the exported app with the isolation headers and the back end on one origin', async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>QORSA</title>');
    // A second server beside the shared one, since the folder of the web app is given at the
    // start. It is closed in finally, so a failed check does not leave it running.
    const running = await startStandIn({ distDir });
    try {
      const page = await fetch(`${running.url}/`);
      expect(await page.text()).toContain('QORSA');
      // With require-corp a browser loads a resource from another origin only if that resource
      // allows it, which is why the pictures are expected to carry a cross-origin resource policy.
      expect(page.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
      const picture = await fetch(`${running.url}/media/avatar/${me}.png`);
      expect(picture.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      expect((await get('api/get_spotlight_alumni')).success).toBe(1);
      expect(running.baseUrl).toBe(`${running.url}/dorvix/index.php/`);
    } finally {
      await running.close();
    }
  });

  // The slashes in the last row are encoded because fetch resolves plain "../" parts before
  // sending; in this form the whole name reaches the server as one path segment.
  test.each([
    ['the privacy policy is a page of its own', 'qorsa_privacy_policy.htm', 200, 'Privacy Policy'],
    ['another name is not found, not the app', 'other.htm', 404, 'Not found'],
    ['nothing outside the folder is served', '..%2F..%2Fpackage.json', 404, 'Not found'],
  ])('%s', async (_name, document, status, text) => {
    const distDir = mkdtempSync(join(tmpdir(), 'dist-'));
    // The title marks the app's start page, so the test can prove that an unknown document is not
    // answered with the app.
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>QORSA app</title>');
    const running = await startStandIn({ distDir });
    try {
      const page = await fetch(`${running.url}/dorvix/uploads/app_document/${document}`);
      expect(page.status).toBe(status);
      const body = await page.text();
      expect(body).toContain(text);
      expect(body).not.toContain('QORSA app');
      // The header is expected on the 404 answers as well as on the page that exists.
      expect(page.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    } finally {
      await running.close();
    }
  });
});
