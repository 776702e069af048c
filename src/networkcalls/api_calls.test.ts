import { ok, type Backend, type ReceivedRequest } from '../../devserver/backend/backend';
import { startTestBackend, type TestBackend } from '../../devserver/backend/testing';
import { ErrorEntity } from '../models/error_entity';
import {
  ApiCalls,
  directoryQuery,
  getPaths,
  mentionPickerQuery,
  nearbyAlumniQuery,
  serverCalls,
  type DeviceRecord,
} from './api_calls';
import { NetworkCalls, type ServerAnswer } from './api_config';

// Node has WebCrypto, so the web form of the seam runs the real algorithms here.
jest.mock('../platform/crypto', () => jest.requireActual('../platform/crypto/index.web'));
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '' } }));
const { AppConstants } = jest.requireMock<{ AppConstants: { baseUrl: string } }>('../utils/app_constants');

let standIn: TestBackend<undefined>;
let backend: Backend<undefined>;

beforeAll(async () => {
  standIn = await startTestBackend();
  backend = standIn.backend;
  const paths = [...Object.values(serverCalls).map((call) => call.path), ...Object.values(getPaths)];
  for (const path of new Set(paths)) backend.register(path, () => ok());
  AppConstants.baseUrl = standIn.baseUrl;
});
afterAll(() => standIn.close());
beforeEach(() => backend.reset());

const device: DeviceRecord = {
  manufacturer: 'Acme',
  model: 'Pixel 9',
  version: '15',
  platform: 'android',
  serial: 'SN-1',
  token: 'push-1',
  appVersion: '2.3.0',
};

type Fields = [name: string, value: string][];

/** What the stand-in must have received: the route and, by form, the fields in order. */
type Expected =
  | { multipart: string; fields: Fields }
  | { json: string; body: Record<string, unknown> }
  | { get: string; query: Fields };

const signupFields = (withStudentId: boolean): Fields => [
  ['email', 'new@alumni.test'],
  ['password', 'pw-1'],
  ['login_with', 'email'],
  ['phone', '+44 20 7946 0000'],
  ['graduating_year', '2011'],
  ['dob', '02/03/1993'],
  ...(withStudentId ? ([['hsn_student_id', 'HSN-77']] as Fields) : []),
  ['branch_id', '4'],
  ['full_name', 'Iris Vale'],
  ['father_name', 'Tom Vale'],
  ['manufacturer', 'Acme'],
  ['model', 'Pixel 9'],
  ['platform', 'android'],
  ['app_version', '2.3.0'],
  ['token', 'push-1'],
  ['signup_src', 'android'],
  ['version', '15'],
  ['serial', 'SN-1'],
  ['status', 'A'],
];

const signupArgs = {
  email: 'new@alumni.test',
  password: 'pw-1',
  loginWith: 'email',
  phone: '+44 20 7946 0000',
  graduatingYear: '2011',
  dob: '02/03/1993',
  branchId: '4',
  fullName: 'Iris Vale',
  fatherName: 'Tom Vale',
  device,
};

const user = (path: string): Expected => ({ multipart: path, fields: [['user_id', '9']] });

const catalogue: [string, () => Promise<ServerAnswer>, Expected][] = [
  [
    'login',
    () => ApiCalls.login({ email: 'a@alumni.test', password: 'pw', loginWith: 'email', latitude: '51.5', longitude: '-0.12', device }),
    {
      multipart: 'api/user_login',
      fields: [
        ['email', 'a@alumni.test'],
        ['password', 'pw'],
        ['login_with', 'email'],
        ['latitude', '51.5'],
        ['longitude', '-0.12'],
        ['manufacturer', 'Acme'],
        ['model', 'Pixel 9'],
        ['platform', 'android'],
        ['version', '15'],
        ['token', 'push-1'],
        ['serial', 'SN-1'],
        ['status', 'A'],
        ['app_version', '2.3.0'],
      ],
    },
  ],
  [
    'logout',
    () => ApiCalls.logout({ userId: '9', device }),
    {
      json: 'api/insert_user_device',
      body: {
        user_id: '9',
        manufacturer: 'Acme',
        model: 'Pixel 9',
        platform: 'android',
        version: '15',
        token: 'push-1',
        serial: 'SN-1',
        status: 'D',
        app_version: '2.3.0',
      },
    },
  ],
  ['signupSettings with a brand', () => ApiCalls.signupSettings('Zqm'), { multipart: 'api/signup_setting', fields: [['branch', 'Zqm']] }],
  ['signupSettings without a brand', () => ApiCalls.signupSettings(), { multipart: 'api/signup_setting', fields: [['branch', '']] }],
  [
    'searchSignUp',
    () => ApiCalls.searchSignUp({ fullName: 'Iris Vale', fatherName: 'Tom Vale', graduatingYear: '2011', branchId: '4', dob: '02/03/1993', loginWith: 'google' }),
    {
      multipart: 'Signup/search_users_for_sign_up',
      fields: [
        ['full_name', 'Iris Vale'],
        ['father_name', 'Tom Vale'],
        ['graduating_year', '2011'],
        ['branch_id', '4'],
        ['dob', '02/03/1993'],
        ['login_with', 'google'],
      ],
    },
  ],
  [
    'autoSignupQorsa',
    () => ApiCalls.autoSignupQorsa({ ...signupArgs, hsnStudentId: 'HSN-77' }),
    { multipart: 'Signup/user_signup_auto_verify', fields: signupFields(true) },
  ],
  ['manualSignupQorsa', () => ApiCalls.manualSignupQorsa(signupArgs), { multipart: 'Signup/user_signup_manual_verify', fields: signupFields(false) }],
  ['qorsaForget', () => ApiCalls.qorsaForget({ email: 'a@alumni.test' }), { multipart: 'api/forget_password', fields: [['email', 'a@alumni.test']] }],
  [
    'changePassword',
    () => ApiCalls.changePassword({ currentPassword: 'old', newPassword: 'new', userId: '9' }),
    {
      multipart: 'api/change_password',
      fields: [
        ['user_id', '9'],
        ['current_password', 'old'],
        ['new_password', 'new'],
      ],
    },
  ],
  ['getCities with a number', () => ApiCalls.getCities(7), { multipart: 'api/get_cities', fields: [['country_id', '7']] }],
  ['getCities with a text', () => ApiCalls.getCities('12'), { multipart: 'api/get_cities', fields: [['country_id', '12']] }],
  ['loadCompanies', () => ApiCalls.loadCompanies(), { get: 'api/load_company_hints', query: [] }],
  [
    'loadDesignations',
    () => ApiCalls.loadDesignations({ lastSync: '2024-05-01 10:11:12.123', userId: '9' }),
    {
      multipart: 'api/load_designations',
      fields: [
        ['user_id', '9'],
        ['last_sync', '2024-05-01 10:11:12.123'],
      ],
    },
  ],
  [
    'loadTimeLinePosts',
    () => ApiCalls.loadTimeLinePosts({ page: '0', userId: '9' }),
    {
      multipart: 'newsfeedApi/load_timeline',
      fields: [
        ['user_id', '9'],
        ['type', 'main_newsfeed'],
        ['next_page', '0'],
      ],
    },
  ],
  [
    'insertTimelinePost',
    () => ApiCalls.insertTimelinePost({ postMedia: '[]', postText: 'Hello', tags: '[]', userId: '9' }),
    {
      multipart: 'newsfeedApi/insert_timeline',
      fields: [
        ['user_id', '9'],
        ['post_text', 'Hello'],
        ['post_media', '[]'],
        ['tags', '[]'],
        ['post_type', 'Public'],
      ],
    },
  ],
  [
    'internalShare',
    () => ApiCalls.internalShare({ postId: '31', userId: '9' }),
    {
      multipart: 'newsfeedApi/internal_share',
      fields: [
        ['user_id', '9'],
        ['post_id', '31'],
      ],
    },
  ],
  [
    'likeUnlikePost',
    () => ApiCalls.likeUnlikePost({ postId: '31', status: 'like', userId: '9' }),
    {
      multipart: 'newsfeedApi/post_like_and_unlike',
      fields: [
        ['user_id', '9'],
        ['post_id', '31'],
        ['type', 'timeline'],
        ['status', 'like'],
      ],
    },
  ],
  [
    'getPostComments',
    () => ApiCalls.getPostComments({ postId: '31', userId: '9' }),
    {
      multipart: 'newsfeedApi/load_comments',
      fields: [
        ['post_id', '31'],
        ['user_id', '9'],
        ['type', 'timeline'],
      ],
    },
  ],
  [
    'addComment',
    () => ApiCalls.addComment({ commentedBy: '9', postId: '31', text: 'Nice', type: 'event' }),
    {
      multipart: 'api/insert_comment',
      fields: [
        ['commented_by', '9'],
        ['text', 'Nice'],
        ['post_id', '31'],
        ['type', 'event'],
      ],
    },
  ],
  [
    'deletePost',
    () => ApiCalls.deletePost({ postId: '31', userId: '9' }),
    {
      multipart: 'newsfeedApi/delete_apost',
      fields: [
        ['user_id', '9'],
        ['post_id', '31'],
      ],
    },
  ],
  [
    'reportContent',
    () => ApiCalls.reportContent({ comment: 'Spam', contentId: '31', reportType: '2', userId: '9' }),
    {
      multipart: 'api/report_content',
      fields: [
        ['user_id', '9'],
        ['content_id', '31'],
        ['report_type', '2'],
        ['comment', 'Spam'],
        ['content_type', 'timeline'],
      ],
    },
  ],
  ['youtubeLive', () => ApiCalls.youtubeLive({ userId: '9' }), user('newsfeedApi/get_youtuber')],
  ['getUserEvents', () => ApiCalls.getUserEvents({ userId: '9' }), user('api/get_user_events')],
  [
    'eventDetails',
    () => ApiCalls.eventDetails({ eventId: '5', userId: '9' }),
    {
      multipart: 'api/get_event',
      fields: [
        ['user_id', '9'],
        ['event_id', '5'],
      ],
    },
  ],
  [
    'changeEventStatus',
    () => ApiCalls.changeEventStatus({ eventId: '5', status: 'none', userId: '9' }),
    {
      multipart: 'api/user_event_status',
      fields: [
        ['user_id', '9'],
        ['event_id', '5'],
        ['status', 'none'],
      ],
    },
  ],
  [
    'eventLikeUnlike',
    () => ApiCalls.eventLikeUnlike({ eventId: '5', status: 'unlike', userId: '9' }),
    {
      multipart: 'api/post_like_and_unlike',
      fields: [
        ['user_id', '9'],
        ['post_id', '5'],
        ['type', 'event'],
        ['status', 'unlike'],
      ],
    },
  ],
  [
    'getEventComments',
    () => ApiCalls.getEventComments({ eventId: '5', userId: '9' }),
    {
      multipart: 'api/load_comments',
      fields: [
        ['post_id', '5'],
        ['user_id', '9'],
        ['type', 'event'],
      ],
    },
  ],
  [
    'getAttendies',
    () => ApiCalls.getAttendies({ eventId: '5', userId: '9' }),
    {
      multipart: 'api/fetch_attendees',
      fields: [
        ['user_id', '9'],
        ['event_id', '5'],
      ],
    },
  ],
  ['getNotifications', () => ApiCalls.getNotifications({ userId: '9' }), user('api/get_user_notifications')],
  [
    'getUserInfo',
    () => ApiCalls.getUserInfo({ myId: '9', userId: '14' }),
    {
      multipart: '/api/user_info',
      fields: [
        ['user_id', '14'],
        ['my_id', '9'],
      ],
    },
  ],
  [
    'updateConnectionStatus',
    () => ApiCalls.updateConnectionStatus({ receiverId: '14', senderId: '9', status: 'REQUEST' }),
    {
      multipart: 'api/update_connection_status',
      fields: [
        ['sender_id', '9'],
        ['receiver_id', '14'],
        ['status', 'REQUEST'],
      ],
    },
  ],
  [
    'getUserInvitation',
    () => ApiCalls.getUserInvitation({ receiverId: '14', senderId: '9' }),
    {
      multipart: 'api/get_user_invitation',
      fields: [
        ['sender_id', '9'],
        ['receiver_id', '14'],
      ],
    },
  ],
  [
    'insertUserInvitation',
    () => ApiCalls.insertUserInvitation({ receiverId: '14', senderId: '9', status: 'invite' }),
    {
      multipart: 'api/insert_user_invitation',
      fields: [
        ['sender_id', '9'],
        ['receiver_id', '14'],
        ['status', 'invite'],
      ],
    },
  ],
  [
    'addInterests',
    () => ApiCalls.addInterests({ userId: '9', interest: 'Chess, Rowing' }),
    {
      multipart: 'api/add_user_interests',
      fields: [
        ['user_id', '9'],
        ['interest', 'Chess, Rowing'],
      ],
    },
  ],
  [
    'addEducation (a new entry)',
    () => ApiCalls.addEducation({ userId: '9', institute: 'Harrowmere', program: 'A levels', startDate: '2007', endDate: '2009', educationId: '' }),
    {
      multipart: 'api/add_education',
      fields: [
        ['user_id', '9'],
        ['institute', 'Harrowmere'],
        ['program', 'A levels'],
        ['start_date', '2007'],
        ['end_date', '2009'],
        ['education_id', ''],
      ],
    },
  ],
  [
    'deleteEducation',
    () => ApiCalls.deleteEducation({ educationId: '3', userId: '9' }),
    {
      multipart: 'api/delete_education',
      fields: [
        ['user_id', '9'],
        ['education_id', '3'],
      ],
    },
  ],
  [
    'deleteExperience',
    () => ApiCalls.deleteExperience({ userId: '9', experienceId: '4' }),
    {
      multipart: 'api/delete_experience',
      fields: [
        ['user_id', '9'],
        ['experience_id', '4'],
      ],
    },
  ],
  [
    'editDescription',
    () => ApiCalls.editDescription({ description: 'About me', userId: '9' }),
    {
      multipart: 'api/edit_user_description',
      fields: [
        ['user_id', '9'],
        ['description', 'About me'],
      ],
    },
  ],
  [
    'editLinkedInUrl',
    () => ApiCalls.editLinkedInUrl({ link: 'https://www.linkedin.com/in/iris', userId: '9' }),
    {
      multipart: 'api/edit_user_linkedin_url',
      fields: [
        ['user_id', '9'],
        ['user_linkedin_url', 'https://www.linkedin.com/in/iris'],
      ],
    },
  ],
  [
    'editCurrentCity',
    () => ApiCalls.editCurrentCity({ cityId: '6', cityName: 'Leeds', userId: '9' }),
    {
      multipart: 'api/edit_current_city',
      fields: [
        ['user_id', '9'],
        ['current_city_id', '6'],
        ['current_city_name', 'Leeds'],
      ],
    },
  ],
  [
    'mentorSubscribe',
    () => ApiCalls.mentorSubscribe({ status: 'subscribe', userId: '9' }),
    {
      multipart: 'api/mentor_sub_and_unsub',
      fields: [
        ['user_id', '9'],
        ['status', 'subscribe'],
      ],
    },
  ],
  ['getAboutUs', () => ApiCalls.getAboutUs({ userId: '9' }), user('api/about_us')],
  ['getFaqs', () => ApiCalls.getFaqs({ userId: '9' }), user('api/get_faqs')],
  ['getCSR', () => ApiCalls.getCSR({ userId: '9' }), user('api/get_csr')],
  [
    'insertCSR',
    () => ApiCalls.insertCSR({ csrId: '2', userId: '9' }),
    {
      multipart: 'api/insert_csr_response',
      fields: [
        ['user_id', '9'],
        ['csr_id', '2'],
      ],
    },
  ],
  ['getGalleries', () => ApiCalls.getGalleries({ userId: '9' }), user('api/get_gallery')],
  [
    'getGalleryImages',
    () => ApiCalls.getGalleryImages({ galleryId: '3', userId: '9' }),
    {
      multipart: 'api/get_single_gallery_images',
      fields: [
        ['user_id', '9'],
        ['gallery_id', '3'],
      ],
    },
  ],
  ['getJobs', () => ApiCalls.getJobs({ userId: '9' }), user('api/get_jobs')],
  [
    'postJob (a new job)',
    () => ApiCalls.postJob({ designation: 'Analyst', companyName: 'Calder', jobUrl: 'https://jobs.test/1', postedBy: '9', dueDate: '30/06/2025', jobId: '' }),
    {
      multipart: 'api/insert_job',
      fields: [
        ['designation', 'Analyst'],
        ['company_name', 'Calder'],
        ['job_url', 'https://jobs.test/1'],
        ['posted_by', '9'],
        ['due_date', '30/06/2025'],
        ['job_id', ''],
      ],
    },
  ],
  ['getDiscounts', () => ApiCalls.getDiscounts({ userId: '9' }), user('api/get_discount_partners')],
  [
    'insertDiscount',
    () => ApiCalls.insertDiscount({ message: '10% off', userId: '9' }),
    {
      multipart: 'api/insert_offer_discount',
      fields: [
        ['user_id', '9'],
        ['message', '10% off'],
      ],
    },
  ],
  ['getContact', () => ApiCalls.getContact({ userId: '9' }), user('api/get_contact_us')],
  [
    'chapterDetails',
    () => ApiCalls.chapterDetails({ userId: '9', chapterId: '2' }),
    {
      multipart: 'api/chapter_detail',
      fields: [
        ['user_id', '9'],
        ['chapter_id', '2'],
      ],
    },
  ],
  [
    'referFriend',
    () => ApiCalls.referFriend({ email: 'a@alumni.test', referenceEmail: 'b@alumni.test', userId: '9' }),
    {
      multipart: 'api/refer_a_friend',
      fields: [
        ['user_id', '9'],
        ['email', 'a@alumni.test'],
        ['reference_email', 'b@alumni.test'],
        ['status', 'pending'],
      ],
    },
  ],
  ['getSpotlightAlumini', () => ApiCalls.getSpotlightAlumini(), { get: 'api/get_spotlight_alumni', query: [] }],
  [
    'getAllUsers (a directory page)',
    () =>
      ApiCalls.getAllUsers(
        directoryQuery({
          page: 2,
          name: 'Ann',
          graduationYear: '2010',
          userId: '9',
          country: '1',
          city: 'Leeds',
          industry: 'Finance',
          isMentor: '1',
          branch: '4',
          connected: 'Y',
          companyId: '8',
        }),
      ),
    {
      get: 'api/get_users',
      query: [
        ['next_page', '2'],
        ['name', 'Ann'],
        ['graduation_year', '2010'],
        ['user_id', '9'],
        ['country', '1'],
        ['city', 'Leeds'],
        ['industry', 'Finance'],
        ['is_mentor', '1'],
        ['branch', '4'],
        ['connected', 'Y'],
        ['company_id', '8'],
      ],
    },
  ],
];

const networking = (connected: string, isNetworking: string): Fields => [
  ['next_page', '0'],
  ['name', ''],
  ['country', ''],
  ['city', ''],
  ['industry', ''],
  ['graduation_year', ''],
  ['branch', ''],
  ['is_mentor', ''],
  ['user_id', '9'],
  ['company_id', ''],
  ['connected', connected],
  ['is_networking', isNetworking],
];

catalogue.push(
  ['getAllUsers (the mention pickers)', () => ApiCalls.getAllUsers(mentionPickerQuery('9')), { get: 'api/get_users', query: networking('Y', '') }],
  ['getAllUsers (the alumni nearby)', () => ApiCalls.getAllUsers(nearbyAlumniQuery('9')), { get: 'api/get_users', query: networking('', 'Y') }],
);

/** The query pairs of a request, in the order they travelled. */
function queryPairs(request: ReceivedRequest): Fields {
  const at = request.url.indexOf('?');
  return at < 0 ? [] : [...new URLSearchParams(request.url.slice(at + 1))];
}

function expectRequest(request: ReceivedRequest, expected: Expected): void {
  if ('multipart' in expected) {
    expect([request.method, request.path]).toEqual(['POST', expected.multipart]);
    expect(request.contentType).toMatch(/^multipart\/form-data/);
    expect(request.partNames).toEqual(expected.fields.map(([name]) => name));
    expect(Object.entries(request.fields)).toEqual(expected.fields);
  } else if ('json' in expected) {
    expect([request.method, request.path]).toEqual(['POST', expected.json]);
    expect(request.contentType).toBe('application/json; charset=UTF-8');
    expect(Object.keys(request.json as object)).toEqual(Object.keys(expected.body));
    expect(request.json).toEqual(expected.body);
  } else {
    expect([request.method, request.path]).toEqual(['GET', expected.get]);
    expect(queryPairs(request)).toEqual(expected.query);
    expect(request.body).toHaveLength(0);
  }
}

describe('every call of the catalogue', () => {
  test('covers the 54 server calls', () => {
    const methods = Object.getOwnPropertyNames(ApiCalls).filter(
      (name) => typeof Reflect.get(ApiCalls, name) === 'function' && !['generateNonce', 'sha256ofString'].includes(name),
    );
    expect(methods).toHaveLength(54);
    const tested = new Set(catalogue.map(([name]) => name.split(' ')[0]));
    expect(methods.filter((name) => !tested.has(name))).toEqual([]);
  });

  test.each(catalogue)('%s sends one request with its fields in order and nothing else', async (_name, call, expected) => {
    const answer = await call();
    expect(answer).not.toBeInstanceOf(ErrorEntity);
    expect(backend.requests).toHaveLength(1);
    expectRequest(backend.requests[0], expected);
  });
});

describe('values that travel', () => {
  test('a directory search text holding "&", "=", "#" and blanks arrives as the one name value', async () => {
    const name = 'Ann & Bo = #1 Smith';
    const filters = { page: 0, name, graduationYear: '', userId: '9', country: '', city: 'São Paulo', industry: '', isMentor: '', branch: '', connected: '', companyId: '' };
    await ApiCalls.getAllUsers(directoryQuery(filters));
    const [request] = backend.requests;
    expect(request.query).toMatchObject({ name, city: 'São Paulo', user_id: '9' });
    expect(queryPairs(request).map(([key]) => key)).toEqual([
      'next_page', 'name', 'graduation_year', 'user_id', 'country', 'city', 'industry', 'is_mentor', 'branch', 'connected', 'company_id',
    ]);
  });

  test('a logout from a device without a push token sends null in "token" and still reaches the server', async () => {
    await ApiCalls.logout({ userId: '9', device: { ...device, token: undefined } });
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].json).toMatchObject({ token: null, status: 'D' });
  });

  test.each<[string, () => Promise<ServerAnswer>, string, null | undefined]>([
    ['a post id that is null', () => ApiCalls.internalShare({ postId: null, userId: '9' }), 'post_id', null],
    ['an event id that is absent', () => ApiCalls.getAttendies({ eventId: undefined, userId: '9' }), 'event_id', undefined],
    ['a member id that is absent', () => ApiCalls.getUserInfo({ myId: '9', userId: undefined }), 'user_id', undefined],
    [
      'a push token that is absent',
      () => ApiCalls.login({ email: 'a@alumni.test', password: 'pw', loginWith: 'email', latitude: '', longitude: '', device: { ...device, token: null } }),
      'token',
      null,
    ],
  ])('%s fails the call before any request, as the transport fails it', async (_case, call, fieldName, value) => {
    const answer = await call();
    const transportFailure = await NetworkCalls.postMultipartCall('api/any', { [fieldName]: value });
    expect(answer).toBeInstanceOf(ErrorEntity);
    expect(answer).toEqual(transportFailure);
    expect((answer as ErrorEntity).success).toBe(0);
    expect((answer as ErrorEntity).message).toContain(`"${fieldName}"`);
    expect(backend.requests).toEqual([]);
  });
});

describe('the Apple sign-in helpers', () => {
  const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

  test('a nonce is 32 characters of the 64-character alphabet, which has no W, and every character occurs', () => {
    const nonces = Array.from({ length: 400 }, () => ApiCalls.generateNonce());
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    expect(new Set(nonces).size).toBe(nonces.length);
    expect(new Set(nonces.join(''))).toEqual(new Set(alphabet));
  });

  test.each([
    ['the empty text', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['ASCII text', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['non-ASCII text, as its UTF-8 bytes', 'Grüße, 東京 🍣', '1e871f6264770b2e5cb64e1fd964e857cfa4233f86d31bf60213955fb43e6a2b'],
  ])('SHA-256 of %s', async (_case, text, digest) => {
    expect(await ApiCalls.sha256ofString(text)).toBe(digest);
  });
});
