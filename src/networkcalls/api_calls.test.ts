/*
 * Runs the methods of ApiCalls against a local HTTP backend with seeded data and checks both
 * directions: the request as it arrived and the answer as its record reads it. One table drives
 * most of this, each row pairing a sample call with the expected request, the record class and the
 * success code. The backend is started once and its address written into the mocked constants; the
 * ids the rows need are then looked up in the seeded store, and the backend is reset before each
 * test. Separate tests cover awkward values, failures before sending, the account deletion with
 * its time limit, and the nonce and hash helpers.
 */
import type { Backend, ReceivedRequest } from '../../devserver/backend/backend';
import { startStandIn, type RunningStandIn } from '../../devserver/backend/stand_in';
import { connectionState, chatInvitationBetween } from '../../devserver/backend/store/queries';
import { demoAccountId, demoPassword } from '../../devserver/backend/store/seed';
import type { Store } from '../../devserver/backend/store/types';
import { isJsonMap, type JsonConvert, type JsonMap } from '../generated/json/base/json_convert_content';
import { noDirectoryFilters, type DirectoryFilters } from '../models/directory_filters';
import { ErrorEntity } from '../models/error_entity';
import { isPlainRecordClass, type AnyPlainRecordClass } from '../models/plain_record';
import {
  ApiCalls,
  deleteUserLimits,
  directoryQuery,
  mentionPickerQuery,
  nearbyAlumniQuery,
  type DeviceRecord,
} from './api_calls';
import { NetworkCalls, postTimeOutText, type ServerAnswer } from './api_config';
import { AboutEntity } from './response_models/about_entity';
import { AddEducationEntity } from './response_models/add_education_entity';
import { AddInterestEntity } from './response_models/add_interest_entity';
import { AddPostEntity } from './response_models/add_post_entity';
import { AllUsersEntity } from './response_models/all_users_entity';
import { AttendiesEntity } from './response_models/attendies_entity';
import { CSREntity } from './response_models/c_s_r_entity';
import { ChangePasswordEntity } from './response_models/change_password_entity';
import { ChapterDetailsModel } from './response_models/chapter_details_model';
import { CitiesEntity } from './response_models/cities_entity';
import { CommentsEntity } from './response_models/comments_entity';
import { CompanyHintsEntity } from './response_models/company_hints_entity';
import { ContactEntity } from './response_models/contact_entity';
import { DeletePostEntity } from './response_models/delete_post_entity';
import { DesignationHintsEntity } from './response_models/designation_hints_entity';
import { DiscountEntity } from './response_models/discount_entity';
import { EditCityEntity } from './response_models/edit_city_entity';
import { EditDescriptionEntity } from './response_models/edit_description_entity';
import { EditLinkedInEntity } from './response_models/edit_linked_in_entity';
import { EventDetailEntity } from './response_models/event_detail_entity';
import { EventLikeEntity } from './response_models/event_like_entity';
import { EventStatusEntity } from './response_models/event_status_entity';
import { EventsEntity } from './response_models/events_entity';
import { FaqEntity } from './response_models/faq_entity';
import { GalleriesEntity } from './response_models/galleries_entity';
import { GalleryImagesEntity } from './response_models/gallery_images_entity';
import { GetAlumniSpotlightModel } from './response_models/get_alumni_spotlight_model';
import { GetInvitationEntity } from './response_models/get_invitation_entity';
import { InsertCommentEntity } from './response_models/insert_comment_entity';
import { InsertCsrEntity } from './response_models/insert_csr_entity';
import { InsertJobEntity } from './response_models/insert_job_entity';
import { InsertOfferEntity } from './response_models/insert_offer_entity';
import { InternalShareEntity } from './response_models/internal_share_entity';
import { JobsEntity } from './response_models/jobs_entity';
import { LikePostEntity } from './response_models/like_post_entity';
import { LoginEntityEntity } from './response_models/login_entity_entity';
import { LogoutEntity } from './response_models/logout_entity';
import { MentorSubEntity } from './response_models/mentor_sub_entity';
import { NotificationEntity } from './response_models/notification_entity';
import { QorsaForgetEntity } from './response_models/qorsa_forget_entity';
import { QorsaSearchEntity } from './response_models/qorsa_search_entity';
import { ReferEntity } from './response_models/refer_entity';
import { ReportEntity } from './response_models/report_entity';
import { SettingsEntity } from './response_models/settings_entity';
import { TimeLinePostEntityEntity } from './response_models/time_line_post_entity_entity';
import { UpdateConnectEntity } from './response_models/update_connect_entity';
import { UserProfileEntity } from './response_models/user_profile_entity';
import { YoutubeLiveEntity } from './response_models/youtube_live_entity';

// Node has WebCrypto, so the web form of the seam runs the real algorithms here.
jest.mock('../platform/crypto', () => jest.requireActual('../platform/crypto/index.web'));
// Jest hoists this call above the imports, so the modules under test receive the replaced
// constants from their first load. The base URL cannot be given here, because it is known only
// once the backend has started.
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '' } }));
/**
 * Jest hands out one instance of a mocked module, so this is the same object the network code
 * imports. Assigning its baseUrl in beforeAll therefore redirects the calls, provided the code
 * reads the property at call time.
 */
const { AppConstants } = jest.requireMock<{ AppConstants: { baseUrl: string } }>('../utils/app_constants');

let standIn: RunningStandIn;
let backend: Backend<Store>;

/** Ids of the seeded demo set that the sample calls name: the same after every reset. */
const ids = {
  me: demoAccountId('verified'),
  friend: '',
  stranger: '',
  /** A member who has asked the main account for a connection. */
  asker: '',
  /** A member whose chat invitation the main account has not answered yet. */
  inviter: '',
  post: '',
  ownPost: '',
  ownEducation: '',
  ownExperience: '',
  chapter: '',
};

// The ids are chosen by their relation to the main account, not written down, so the seed data may
// change as long as it still holds a member or row of each kind. Jest runs this before the first
// beforeEach, which means the ids come from the store as it was before any reset; they stay valid
// because a reset seeds the same ids again.
beforeAll(async () => {
  standIn = await startStandIn();
  backend = standIn.backend;
  AppConstants.baseUrl = standIn.baseUrl;
  const store = backend.store;
  // The main account is excluded so that no call is aimed from the member at itself, and only
  // verified members are considered for the connection roles.
  const others = store.members.filter((member) => member.userId !== ids.me && member.isVerified === '1');
  const state = (userId: string) => connectionState(store, ids.me, userId);
  const chat = (userId: string) => chatInvitationBetween(store, ids.me, userId);
  ids.friend = others.find((member) => state(member.userId) === 'ACCEPT')?.userId ?? '';
  // Both conditions are needed: the row that uses this member sends a first connection REQUEST, so
  // the pair must have neither a connection state nor a chat invitation yet.
  ids.stranger = others.find((member) => state(member.userId) === '' && chat(member.userId) === undefined)?.userId ?? '';
  ids.asker = others.find((member) => state(member.userId) === 'REQUEST RECEIVED')?.userId ?? '';
  // The main account has to be the receiver of an invitation that is still open, since the
  // insertUserInvitation row answers it with "accept". In that call the roles turn round: the main
  // account is the sender and the inviter the receiver.
  ids.inviter = store.chatInvitations.find((item) => item.receiverId === ids.me && item.status === 'invite')?.senderId ?? '';
  // Two posts are picked by author: another member's post for the like, share, comment and report
  // rows, and the main account's own post for the deletion row.
  ids.post = store.posts.find((post) => post.authorId !== ids.me)?.id ?? '';
  ids.ownPost = store.posts.find((post) => post.authorId === ids.me)?.id ?? '';
  // Education and experience ids become strings here because the expected form fields are compared
  // as strings. Both rows must belong to the main account, which is the user_id sent with the
  // deletions.
  ids.ownEducation = String(store.educations.find((row) => row.userId === ids.me)?.id ?? '');
  ids.ownExperience = String(store.experiences.find((row) => row.userId === ids.me)?.id ?? '');
  // The chapter is reached in two steps, from the first member's branch to the chapter which that
  // branch names.
  ids.chapter = store.branches.find((branch) => branch.id === store.members[0].branchId)?.chapterId ?? '';
});
// The backend is a running server; left open, its listener could keep the Jest process from
// ending.
afterAll(() => standIn.close());
// Several rows change the store, such as deletePost and deleteEducation, and the tests count the
// requests received. Without a reset before each test, the expected single request and the ids of
// deleted rows would depend on which tests ran earlier.
beforeEach(() => backend.reset());

/**
 * Shared by the login, logout and sign-up samples. Each value is distinct from the others, so two
 * device fields swapped in a request show up as a mismatch.
 */
const device: DeviceRecord = {
  manufacturer: 'Acme',
  model: 'Pixel 9',
  version: '15',
  platform: 'android',
  serial: 'SN-1',
  token: 'push-1',
  appVersion: '2.3.0',
};

/**
 * Pairs in an array, not an object, because the position of each field is part of what is
 * compared.
 */
type Fields = [name: string, value: string][];

/** What the stand-in must have received: the route and, by form, the fields in order. */
type Expected =
  | { multipart: string; fields: Fields }
  | { json: string; body: Record<string, unknown> }
  | { get: string; query: Fields };

/** The answer record of a call: a generated record (filled through `fromJson`) or a plain one. */
type AnswerRecord = (new () => JsonConvert) | AnyPlainRecordClass;

/** One call of the catalogue: its sample call, what must arrive, its record and the success code. */
type Row = [name: string, call: () => Promise<ServerAnswer>, expected: () => Expected, record: AnswerRecord, success?: number];

/**
 * Used whole for the manual sign-up; the automatic one adds only hsnStudentId to it, which keeps
 * the two expected field lists comparable.
 */
const newAccount = {
  email: 'iris.vale@alumni.test',
  password: 'pw-123456',
  loginWith: 'email',
  phone: '+44 20 7946 0000',
  graduatingYear: '2011',
  dob: '02/03/1993',
  branchId: '1',
  fullName: 'Iris Vale',
  fatherName: 'Tom Vale',
  device,
};

/**
 * The student id stands between "dob" and "branch_id" and is left out altogether for a manual
 * sign-up, not sent blank: 19 fields with it, 18 without. The inner cast keeps the spread literal
 * a list of pairs, where TypeScript would otherwise widen it to arrays of strings.
 */
const signupFields = (withStudentId: boolean): Fields => [
  ['email', 'iris.vale@alumni.test'],
  ['password', 'pw-123456'],
  ['login_with', 'email'],
  ['phone', '+44 20 7946 0000'],
  ['graduating_year', '2011'],
  ['dob', '02/03/1993'],
  ...(withStudentId ? ([['hsn_student_id', '90001']] as Fields) : []),
  ['branch_id', '1'],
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

/**
 * The device fields travel here in another order than in a sign-up: "app_version" comes last,
 * after "status", while a sign-up sends it straight after "platform". A shared list of device
 * fields would therefore break the order check of one of them.
 */
const loginFields = (email: string, password: string): Fields => [
  ['email', email],
  ['password', password],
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
];

/**
 * Returns the call instead of making it. The table is built while the test file loads, before the
 * backend has an address, so nothing may be sent at that point.
 */
const loginAs = (email: string) => () =>
  ApiCalls.login({ email, password: demoPassword, loginWith: 'email', latitude: '51.5', longitude: '-0.12', device });

/**
 * Like the calls, the expectation is a function that the test runs later. Its field arguments,
 * however, are evaluated as soon as multipart itself is called, which matters for the ids that
 * beforeAll fills in.
 */
const multipart = (path: string, ...fields: Fields) => (): Expected => ({ multipart: path, fields });
/**
 * Puts the main account's "user_id" first, the position most of the calls share. That id is known
 * at load time, but the values in `more` are read at once. A row that names ids.post or another
 * looked-up id therefore wraps the helper in an arrow and calls the result, as in `() =>
 * mine(path, ['post_id', ids.post])()`; without the arrow it would keep the value from before
 * beforeAll.
 */
const mine = (path: string, ...more: Fields) => (): Expected => ({ multipart: path, fields: [['user_id', ids.me], ...more] });

/**
 * Only two filters are set, so the expected query shows both how they are renamed (firstName
 * travels as "name", countryId as "country") and that the unset filters are still sent with blank
 * values.
 */
const directoryFilters: DirectoryFilters = { ...noDirectoryFilters, firstName: 'A', countryId: '1' };

/**
 * The query shared by the mention pickers and the nearby list, which differ only in their two
 * flags: "connected" is Y for the pickers, "is_networking" is Y for the nearby alumni. It has 12
 * pairs in an order of its own; a directory page sends 11 and no "is_networking".
 */
const networking = (connected: string, isNetworking: string): Fields => [
  ['next_page', '0'],
  ['name', ''],
  ['country', ''],
  ['city', ''],
  ['industry', ''],
  ['graduation_year', ''],
  ['branch', ''],
  ['is_mentor', ''],
  ['user_id', ids.me],
  ['company_id', ''],
  ['connected', connected],
  ['is_networking', isNetworking],
];

/**
 * The first word of a row's name must be the exact name of the ApiCalls method, because the
 * coverage test cuts the name at the first blank: "login (a forced update)" counts as "login".
 * Several rows may share a method. The fifth column is given only where success is not 1; the
 * codes -1, -4 and -5 still come back as a LoginEntityEntity, not as an ErrorEntity. Paths are
 * compared literally, so the leading slash in "/api/user_info" belongs to the expectation.
 */
const catalogue: Row[] = [
  ['login', loginAs('verified@qorsa.demo'), () => ({ multipart: 'api/user_login', fields: loginFields('verified@qorsa.demo', demoPassword) }), LoginEntityEntity],
  ['login (an account under review)', loginAs('review@qorsa.demo'), () => ({ multipart: 'api/user_login', fields: loginFields('review@qorsa.demo', demoPassword) }), LoginEntityEntity],
  ['login (an optional update)', loginAs('update@qorsa.demo'), () => ({ multipart: 'api/user_login', fields: loginFields('update@qorsa.demo', demoPassword) }), LoginEntityEntity, -4],
  ['login (a forced update)', loginAs('forced@qorsa.demo'), () => ({ multipart: 'api/user_login', fields: loginFields('forced@qorsa.demo', demoPassword) }), LoginEntityEntity, -5],
  ['login (not registered)', loginAs('unregistered@qorsa.demo'), () => ({ multipart: 'api/user_login', fields: loginFields('unregistered@qorsa.demo', demoPassword) }), LoginEntityEntity, -1],
  [
    'logout',
    () => ApiCalls.logout({ userId: ids.me, device }),
    () => ({
      json: 'api/insert_user_device',
      body: { user_id: ids.me, manufacturer: 'Acme', model: 'Pixel 9', platform: 'android', version: '15', token: 'push-1', serial: 'SN-1', status: 'D', app_version: '2.3.0' },
    }),
    LogoutEntity,
  ],
  ['signupSettings with a brand', () => ApiCalls.signupSettings('Zqm'), multipart('api/signup_setting', ['branch', 'Zqm']), SettingsEntity],
  ['signupSettings without a brand', () => ApiCalls.signupSettings(), multipart('api/signup_setting', ['branch', '']), SettingsEntity],
  [
    'searchSignUp',
    () => ApiCalls.searchSignUp({ fullName: 'Iris Vale', fatherName: 'Tom Vale', graduatingYear: '2011', branchId: '1', dob: '02/03/1993', loginWith: 'google' }),
    multipart(
      'Signup/search_users_for_sign_up',
      ['full_name', 'Iris Vale'],
      ['father_name', 'Tom Vale'],
      ['graduating_year', '2011'],
      ['branch_id', '1'],
      ['dob', '02/03/1993'],
      ['login_with', 'google'],
    ),
    QorsaSearchEntity,
  ],
  ['autoSignupQorsa', () => ApiCalls.autoSignupQorsa({ ...newAccount, hsnStudentId: '90001' }), () => ({ multipart: 'Signup/user_signup_auto_verify', fields: signupFields(true) }), LoginEntityEntity],
  ['manualSignupQorsa', () => ApiCalls.manualSignupQorsa(newAccount), () => ({ multipart: 'Signup/user_signup_manual_verify', fields: signupFields(false) }), LoginEntityEntity],
  ['qorsaForget', () => ApiCalls.qorsaForget({ email: 'verified@qorsa.demo' }), multipart('api/forget_password', ['email', 'verified@qorsa.demo']), QorsaForgetEntity],
  [
    'changePassword',
    () => ApiCalls.changePassword({ currentPassword: demoPassword, newPassword: 'new-secret', userId: ids.me }),
    mine('api/change_password', ['current_password', demoPassword], ['new_password', 'new-secret']),
    ChangePasswordEntity,
  ],
  ['getCities with a number', () => ApiCalls.getCities(1), multipart('api/get_cities', ['country_id', '1']), CitiesEntity],
  ['getCities with a text', () => ApiCalls.getCities('2'), multipart('api/get_cities', ['country_id', '2']), CitiesEntity],
  ['loadCompanies', () => ApiCalls.loadCompanies(), () => ({ get: 'api/load_company_hints', query: [] }), CompanyHintsEntity],
  [
    'loadDesignations',
    () => ApiCalls.loadDesignations({ lastSync: '2024-05-01 10:11:12.123', userId: ids.me }),
    mine('api/load_designations', ['last_sync', '2024-05-01 10:11:12.123']),
    DesignationHintsEntity,
  ],
  [
    'loadTimeLinePosts',
    () => ApiCalls.loadTimeLinePosts({ page: '0', userId: ids.me }),
    mine('newsfeedApi/load_timeline', ['type', 'main_newsfeed'], ['next_page', '0']),
    TimeLinePostEntityEntity,
  ],
  [
    'insertTimelinePost',
    () => ApiCalls.insertTimelinePost({ postMedia: '[]', postText: 'Hello', tags: '[]', userId: ids.me }),
    mine('newsfeedApi/insert_timeline', ['post_text', 'Hello'], ['post_media', '[]'], ['tags', '[]'], ['post_type', 'Public']),
    AddPostEntity,
  ],
  ['internalShare', () => ApiCalls.internalShare({ postId: ids.post, userId: ids.me }), () => mine('newsfeedApi/internal_share', ['post_id', ids.post])(), InternalShareEntity],
  [
    'likeUnlikePost',
    () => ApiCalls.likeUnlikePost({ postId: ids.post, status: 'like', userId: ids.me }),
    () => mine('newsfeedApi/post_like_and_unlike', ['post_id', ids.post], ['type', 'timeline'], ['status', 'like'])(),
    LikePostEntity,
  ],
  [
    'getPostComments',
    () => ApiCalls.getPostComments({ postId: ids.post, userId: ids.me }),
    () => multipart('newsfeedApi/load_comments', ['post_id', ids.post], ['user_id', ids.me], ['type', 'timeline'])(),
    CommentsEntity,
  ],
  [
    'addComment',
    () => ApiCalls.addComment({ commentedBy: ids.me, postId: '5', text: 'Nice', type: 'event' }),
    () => multipart('api/insert_comment', ['commented_by', ids.me], ['text', 'Nice'], ['post_id', '5'], ['type', 'event'])(),
    InsertCommentEntity,
  ],
  ['deletePost', () => ApiCalls.deletePost({ postId: ids.ownPost, userId: ids.me }), () => mine('newsfeedApi/delete_apost', ['post_id', ids.ownPost])(), DeletePostEntity],
  [
    'reportContent',
    () => ApiCalls.reportContent({ comment: 'Spam', contentId: ids.post, reportType: '1', userId: ids.me }),
    () => mine('api/report_content', ['content_id', ids.post], ['report_type', '1'], ['comment', 'Spam'], ['content_type', 'timeline'])(),
    ReportEntity,
  ],
  ['youtubeLive', () => ApiCalls.youtubeLive({ userId: ids.me }), mine('newsfeedApi/get_youtuber'), YoutubeLiveEntity],
  ['getUserEvents', () => ApiCalls.getUserEvents({ userId: ids.me }), mine('api/get_user_events'), EventsEntity],
  ['eventDetails', () => ApiCalls.eventDetails({ eventId: '5', userId: ids.me }), mine('api/get_event', ['event_id', '5']), EventDetailEntity],
  [
    'changeEventStatus',
    () => ApiCalls.changeEventStatus({ eventId: '5', status: 'none', userId: ids.me }),
    mine('api/user_event_status', ['event_id', '5'], ['status', 'none']),
    EventStatusEntity,
  ],
  [
    'eventLikeUnlike',
    () => ApiCalls.eventLikeUnlike({ eventId: '5', status: 'unlike', userId: ids.me }),
    mine('api/post_like_and_unlike', ['post_id', '5'], ['type', 'event'], ['status', 'unlike']),
    EventLikeEntity,
  ],
  [
    'getEventComments',
    () => ApiCalls.getEventComments({ eventId: '5', userId: ids.me }),
    () => multipart('api/load_comments', ['post_id', '5'], ['user_id', ids.me], ['type', 'event'])(),
    CommentsEntity,
  ],
  ['getAttendies', () => ApiCalls.getAttendies({ eventId: '5', userId: ids.me }), mine('api/fetch_attendees', ['event_id', '5']), AttendiesEntity],
  ['getNotifications', () => ApiCalls.getNotifications({ userId: ids.me }), mine('api/get_user_notifications'), NotificationEntity],
  [
    'getUserInfo',
    () => ApiCalls.getUserInfo({ myId: ids.me, userId: ids.friend }),
    () => multipart('/api/user_info', ['user_id', ids.friend], ['my_id', ids.me])(),
    UserProfileEntity,
  ],
  [
    'updateConnectionStatus',
    () => ApiCalls.updateConnectionStatus({ receiverId: ids.stranger, senderId: ids.me, status: 'REQUEST' }),
    () => multipart('api/update_connection_status', ['sender_id', ids.me], ['receiver_id', ids.stranger], ['status', 'REQUEST'])(),
    UpdateConnectEntity,
  ],
  [
    'getUserInvitation',
    () => ApiCalls.getUserInvitation({ receiverId: ids.friend, senderId: ids.me }),
    () => multipart('api/get_user_invitation', ['sender_id', ids.me], ['receiver_id', ids.friend])(),
    GetInvitationEntity,
  ],
  [
    'insertUserInvitation',
    () => ApiCalls.insertUserInvitation({ receiverId: ids.inviter, senderId: ids.me, status: 'accept' }),
    () => multipart('api/insert_user_invitation', ['sender_id', ids.me], ['receiver_id', ids.inviter], ['status', 'accept'])(),
    GetInvitationEntity,
  ],
  ['addInterests', () => ApiCalls.addInterests({ userId: ids.me, interest: 'Chess, Rowing' }), mine('api/add_user_interests', ['interest', 'Chess, Rowing']), AddInterestEntity],
  [
    'addEducation (a new entry)',
    () => ApiCalls.addEducation({ userId: ids.me, institute: 'Harrowmere', program: 'A levels', startDate: '2007', endDate: 'Continue', educationId: '' }),
    mine('api/add_education', ['institute', 'Harrowmere'], ['program', 'A levels'], ['start_date', '2007'], ['end_date', 'Continue'], ['education_id', '']),
    AddEducationEntity,
  ],
  [
    'deleteEducation',
    () => ApiCalls.deleteEducation({ educationId: ids.ownEducation, userId: ids.me }),
    () => mine('api/delete_education', ['education_id', ids.ownEducation])(),
    AddInterestEntity,
  ],
  [
    'deleteExperience',
    () => ApiCalls.deleteExperience({ userId: ids.me, experienceId: ids.ownExperience }),
    () => mine('api/delete_experience', ['experience_id', ids.ownExperience])(),
    AddInterestEntity,
  ],
  ['editDescription', () => ApiCalls.editDescription({ description: 'About me', userId: ids.me }), mine('api/edit_user_description', ['description', 'About me']), EditDescriptionEntity],
  [
    'editLinkedInUrl',
    () => ApiCalls.editLinkedInUrl({ link: 'https://www.linkedin.com/in/amara', userId: ids.me }),
    mine('api/edit_user_linkedin_url', ['user_linkedin_url', 'https://www.linkedin.com/in/amara']),
    EditLinkedInEntity,
  ],
  [
    'editCurrentCity',
    () => ApiCalls.editCurrentCity({ cityId: '7', cityName: 'London', userId: ids.me }),
    mine('api/edit_current_city', ['current_city_id', '7'], ['current_city_name', 'London']),
    EditCityEntity,
  ],
  ['mentorSubscribe', () => ApiCalls.mentorSubscribe({ status: 'unsubscribe', userId: ids.me }), mine('api/mentor_sub_and_unsub', ['status', 'unsubscribe']), MentorSubEntity],
  ['getAboutUs', () => ApiCalls.getAboutUs({ userId: ids.me }), mine('api/about_us'), AboutEntity],
  ['getFaqs', () => ApiCalls.getFaqs({ userId: ids.me }), mine('api/get_faqs'), FaqEntity],
  ['getCSR', () => ApiCalls.getCSR({ userId: ids.me }), mine('api/get_csr'), CSREntity],
  ['insertCSR', () => ApiCalls.insertCSR({ csrId: '2', userId: ids.me }), mine('api/insert_csr_response', ['csr_id', '2']), InsertCsrEntity],
  ['getGalleries', () => ApiCalls.getGalleries({ userId: ids.me }), mine('api/get_gallery'), GalleriesEntity],
  ['getGalleryImages', () => ApiCalls.getGalleryImages({ galleryId: '3', userId: ids.me }), mine('api/get_single_gallery_images', ['gallery_id', '3']), GalleryImagesEntity],
  ['getJobs', () => ApiCalls.getJobs({ userId: ids.me }), mine('api/get_jobs'), JobsEntity],
  [
    'postJob (a new job)',
    () => ApiCalls.postJob({ designation: 'Analyst', companyName: 'Calder', jobUrl: 'https://jobs.test/1', postedBy: ids.me, dueDate: '30/06/2025', jobId: '' }),
    () =>
      multipart(
        'api/insert_job',
        ['designation', 'Analyst'],
        ['company_name', 'Calder'],
        ['job_url', 'https://jobs.test/1'],
        ['posted_by', ids.me],
        ['due_date', '30/06/2025'],
        ['job_id', ''],
      )(),
    InsertJobEntity,
  ],
  ['getDiscounts', () => ApiCalls.getDiscounts({ userId: ids.me }), mine('api/get_discount_partners'), DiscountEntity],
  ['insertDiscount', () => ApiCalls.insertDiscount({ message: '10% off', userId: ids.me }), mine('api/insert_offer_discount', ['message', '10% off']), InsertOfferEntity],
  ['getContact', () => ApiCalls.getContact({ userId: ids.me }), mine('api/get_contact_us'), ContactEntity],
  ['chapterDetails', () => ApiCalls.chapterDetails({ userId: ids.me, chapterId: ids.chapter }), () => mine('api/chapter_detail', ['chapter_id', ids.chapter])(), ChapterDetailsModel],
  [
    'referFriend',
    () => ApiCalls.referFriend({ email: 'verified@qorsa.demo', referenceEmail: 'friend@alumni.test', userId: ids.me }),
    mine('api/refer_a_friend', ['email', 'verified@qorsa.demo'], ['reference_email', 'friend@alumni.test'], ['status', 'pending']),
    ReferEntity,
  ],
  ['getSpotlightAlumini', () => ApiCalls.getSpotlightAlumini(), () => ({ get: 'api/get_spotlight_alumni', query: [] }), GetAlumniSpotlightModel],
  [
    'getAllUsers (a directory page)',
    () => ApiCalls.getAllUsers(directoryQuery({ ...directoryFilters, isMentor: '1' }, 0, ids.me)),
    () => ({
      get: 'api/get_users',
      query: [
        ['next_page', '0'],
        ['name', 'A'],
        ['graduation_year', ''],
        ['user_id', ids.me],
        ['country', '1'],
        ['city', ''],
        ['industry', ''],
        ['is_mentor', '1'],
        ['branch', ''],
        ['connected', ''],
        ['company_id', ''],
      ],
    }),
    AllUsersEntity,
  ],
  ['getAllUsers (the mention pickers)', () => ApiCalls.getAllUsers(mentionPickerQuery(ids.me)), () => ({ get: 'api/get_users', query: networking('Y', '') }), AllUsersEntity],
  ['getAllUsers (the alumni nearby)', () => ApiCalls.getAllUsers(nearbyAlumniQuery(ids.me)), () => ({ get: 'api/get_users', query: networking('', 'Y') }), AllUsersEntity],
];

/** The query pairs of a request, in the order they travelled. */
function queryPairs(request: ReceivedRequest): Fields {
  // Everything after the first "?" is parsed by URLSearchParams, which decodes the values and
  // keeps order, repeated names and blank values. For "api/get_users?next_page=0&name=" this gives
  // the pairs next_page/0 and name with a blank value; a URL without "?" gives an empty list.
  const at = request.url.indexOf('?');
  return at < 0 ? [] : [...new URLSearchParams(request.url.slice(at + 1))];
}

function expectRequest(request: ReceivedRequest, expected: Expected): void {
  // The `in` tests tell the three forms of Expected apart by the key that only one of them has,
  // and narrow the type in each branch. A new form needs a key of its own and a branch before the
  // last one, which takes whatever remains as a GET.
  if ('multipart' in expected) {
    expect([request.method, request.path]).toEqual(['POST', expected.multipart]);
    expect(request.contentType).toMatch(/^multipart\/form-data/);
    // An object can hold a name only once, so the part names are compared as a list of their own
    // before the values are.
    expect(request.partNames).toEqual(expected.fields.map(([name]) => name));
    // toEqual ignores the key order of objects. Turning the fields into an array of entries makes
    // their order count as well as their values.
    expect(Object.entries(request.fields)).toEqual(expected.fields);
  } else if ('json' in expected) {
    expect([request.method, request.path]).toEqual(['POST', expected.json]);
    expect(request.contentType).toBe('application/json; charset=UTF-8');
    // The key lists are compared as arrays for the same reason: the comparison of the bodies alone
    // would accept the right keys in a different order.
    expect(Object.keys(request.json as object)).toEqual(Object.keys(expected.body));
    expect(request.json).toEqual(expected.body);
  } else {
    expect([request.method, request.path]).toEqual(['GET', expected.get]);
    expect(queryPairs(request)).toEqual(expected.query);
    // A GET must carry its parameters in the query alone, so any bytes in the body are an error.
    expect(request.body).toHaveLength(0);
  }
}

/** The record read from an answer, written back: it fails when the answer lacks a key a must-be-set record needs. */
function readBack(record: AnswerRecord, answer: JsonMap): JsonMap {
  // A plain record class parses JSON text through a static fromJson, so the decoded answer is
  // turned back into text first. A generated record is the other way round: an empty instance is
  // created and filled from the map.
  if (isPlainRecordClass(record)) return record.fromJson(JSON.stringify(answer)).toMap();
  return new (record as new () => JsonConvert)().fromJson(answer).toJson();
}

/** Every key the record writes was in the answer too, at every depth: no key of a record is left to chance. */
function expectEveryKeyCarried(written: unknown, answer: unknown, at: string): void {
  // Descends only where both sides have the same shape, two arrays or two maps; for anything else
  // the walk ends without a check, since values are not what is compared here. The direction
  // matters too: keys that the answer has and the record does not write are accepted.
  if (Array.isArray(written) && Array.isArray(answer)) {
    written.forEach((item, index) => expectEveryKeyCarried(item, answer[index], `${at}[${index}]`));
  } else if (isJsonMap(written) && isJsonMap(answer)) {
    for (const key of Object.keys(written)) {
      // The path and key stand on both sides only so that a failure prints where it happened; the
      // third element is the real check. `in` asks whether the key is present, so a key sent with
      // null passes while an absent one fails.
      expect([at, key, key in answer]).toEqual([at, key, true]);
      // The path grows with the descent: a key adds ".key" and an array item "[index]" to the
      // record's name, so a nested failure reads like "Record.list[0].field".
      expectEveryKeyCarried(written[key], answer[key], `${at}.${key}`);
    }
  }
}

describe('every call of the catalogue, against the seeded stand-in', () => {
  // Two checks work together: the count notices a method added to or removed from ApiCalls, and
  // the comparison with the table notices a method without a sample. getOwnPropertyNames also
  // lists non-enumerable members, such as the static methods of a class, and the typeof test drops
  // properties that are not functions.
  test('covers the 54 server calls', () => {
    // The account deletion, a URL-encoded post outside the catalogue, has tests of its own below,
    // and the two uploads theirs in api_calls_uploads.test.ts.
    const methods = Object.getOwnPropertyNames(ApiCalls).filter(
      (name) =>
        typeof Reflect.get(ApiCalls, name) === 'function' &&
        !['generateNonce', 'sha256ofString', 'deleteUser', 'userImageUpdate', 'addExperience'].includes(name),
    );
    expect(methods).toHaveLength(54);
    // A set, because methods such as login, getCities and getAllUsers have more than one row; the
    // five login rows count once.
    const tested = new Set(catalogue.map(([name]) => name.split(' ')[0]));
    // Comparing the list of uncovered names with an empty one makes a failure print which methods
    // lack a row, where a comparison of counts would give only a number.
    expect(methods.filter((name) => !tested.has(name))).toEqual([]);
  });

  // The default for `success` also keeps it out of the function's length. Jest passes a `done`
  // callback when a test declares more parameters than its row has columns, so a plain fifth
  // parameter would receive that callback in every four-column row.
  test.each(catalogue)('%s sends one request with its fields in order, and its answer reads into its record', async (_name, call, expected, record, success = 1) => {
    const answer = await call();
    // Exactly one, so a retry or an extra call made along the way fails the row.
    expect(backend.requests).toHaveLength(1);
    // Checked before the answer is: when a malformed request is refused, the report then shows the
    // wrong field and not just the refusal. The expectation is built only here, after beforeAll
    // has filled the ids.
    expectRequest(backend.requests[0], expected());
    // Throwing does two jobs: it reports the server's code and text, and it narrows the answer to
    // the JSON map that readBack needs.
    if (answer instanceof ErrorEntity) throw new Error(`The stand-in refused the call: ${answer.success} ${answer.message}`);
    const written = readBack(record, answer);
    // The code is read from the record written back, not from the raw answer, so it also proves
    // that the record took the value in.
    expect(written.success).toBe(success);
    // A login refused with -1 or -5 is only the envelope; every other answer carries all its record's keys.
    if (success === 1 || success === -4) expectEveryKeyCarried(written, answer, record.name);
  });
});

describe('values that travel', () => {
  // Unencoded, this text would fall apart: "&" would end the value after "Ann ", "=" would split
  // the next piece into a name and a value, and "#" would start a fragment, which is not sent to a
  // server. The city adds a letter outside ASCII.
  test('a directory search text holding "&", "=", "#" and blanks arrives as the one name value', async () => {
    const name = 'Ann & Bo = #1 Smith';
    await ApiCalls.getAllUsers(directoryQuery({ ...directoryFilters, firstName: name, currentCityName: 'São Paulo' }, 0, ids.me));
    const [request] = backend.requests;
    expect(request.query).toMatchObject({ name, city: 'São Paulo', user_id: ids.me });
    // The exact list of names shows that the text produced no additional pair; the match on the
    // values above would not notice one.
    expect(queryPairs(request).map(([key]) => key)).toEqual([
      'next_page', 'name', 'graduation_year', 'user_id', 'country', 'city', 'industry', 'is_mentor', 'branch', 'connected', 'company_id',
    ]);
  });

  // JSON.stringify leaves out a key whose value is undefined, so the token has to become null for
  // the key to arrive at all. A multipart login with a null token behaves differently: it fails
  // before sending, as the next table shows.
  test('a logout from a device without a push token sends null in "token" and still reaches the server', async () => {
    await ApiCalls.logout({ userId: ids.me, device: { ...device, token: undefined } });
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].json).toMatchObject({ token: null, status: 'D' });
  });

  // Each row gives a call with one value null or undefined, the form field that value belongs to,
  // and the value as the transport sees it. The last column feeds the comparison call in the test
  // body, so it must match what the sample passes.
  test.each<[string, () => Promise<ServerAnswer>, string, null | undefined]>([
    ['a post id that is null', () => ApiCalls.internalShare({ postId: null, userId: ids.me }), 'post_id', null],
    ['an event id that is absent', () => ApiCalls.getAttendies({ eventId: undefined, userId: ids.me }), 'event_id', undefined],
    ['a member id that is absent', () => ApiCalls.getUserInfo({ myId: ids.me, userId: undefined }), 'user_id', undefined],
    ['a member id to delete that is null', () => ApiCalls.deleteUser({ userId: null }), 'user_id', null],
    [
      'a push token that is absent',
      () => ApiCalls.login({ email: 'a@alumni.test', password: 'pw', loginWith: 'email', latitude: '', longitude: '', device: { ...device, token: null } }),
      'token',
      null,
    ],
  ])('%s fails the call before any request, as the transport fails it', async (_case, call, fieldName, value) => {
    const answer = await call();
    // The same value is handed straight to the transport as the only field, and its failure serves
    // as the expected one. The calls must therefore pass the transport's failure on unchanged, and
    // deleteUser, which posts URL-encoded, must fail in the same form.
    const transportFailure = await NetworkCalls.postMultipartCall('api/any', { [fieldName]: value });
    // The class is checked separately because toEqual compares contents and ignores the type of
    // the objects.
    expect(answer).toBeInstanceOf(ErrorEntity);
    expect(answer).toEqual(transportFailure);
    expect((answer as ErrorEntity).success).toBe(0);
    // The field's name in quotation marks lets a caller see which value was not set.
    expect((answer as ErrorEntity).message).toContain(`"${fieldName}"`);
    // Covers the comparison call as well: neither it nor the sample may reach the backend, so
    // "api/any" needs no route there.
    expect(backend.requests).toEqual([]);
  });

  // The account exists and only the password is wrong. This refusal carries success 0 and becomes
  // an ErrorEntity, unlike the login refusals with -1, -4 and -5 in the table, which keep their
  // record.
  test('a refusal of the stand-in reaches the caller as an ErrorEntity with its message', async () => {
    const answer = await ApiCalls.login({ email: 'verified@qorsa.demo', password: 'wrong', loginWith: 'email', latitude: '', longitude: '', device });
    expect(answer).toBeInstanceOf(ErrorEntity);
    expect(answer).toMatchObject({ success: 0, message: 'Invalid email or password' });
  });
});

describe('the account deletion', () => {
  // Read while the tests are being collected, before one of them shortens the limit, so this is
  // the original value.
  const limit = deleteUserLimits.answerMs;
  // The limits object is shared by the whole module. Restoring it in a hook and not at the end of
  // the test keeps the short limit from leaking into later tests when an expectation fails.
  afterEach(() => {
    deleteUserLimits.answerMs = limit;
  });

  test('posts the member id URL-encoded; the stand-in marks the member deleted and answers success 1', async () => {
    const answer = await ApiCalls.deleteUser({ userId: ids.me });
    expect(backend.requests).toHaveLength(1);
    const [request] = backend.requests;
    expect([request.method, request.path]).toEqual(['POST', 'api/delete_user']);
    expect(request.contentType).toBe('application/x-www-form-urlencoded');
    // The raw body is compared, which also shows that the id is the only field sent. The plain
    // interpolation works because the demo id holds no character that URL encoding would change.
    expect(request.body.toString('utf8')).toBe(`user_id=${ids.me}`);
    expect(answer).toMatchObject({ success: 1 });
    // Deletion here is a mark: the member must still be found in the store, with isDeleted set to
    // "Y". The next reset brings the account back for the other tests.
    expect(backend.store.members.find((member) => member.userId === ids.me)?.isDeleted).toBe('Y');
  });

  test('its own time limit covers the whole exchange: headers later than it give the time-out failure', async () => {
    // The headers are held back for 1500 ms, ten times this limit, so the time-out wins by a wide
    // margin on a slow machine too, while the test itself waits only about 150 ms.
    deleteUserLimits.answerMs = 150;
    backend.fail('api/delete_user', { headersDelayMs: 1500 });
    const answer = await ApiCalls.deleteUser({ userId: ids.me });
    expect(answer).toBeInstanceOf(ErrorEntity);
    // The text comes from the constant exported by api_config, so rewording the message does not
    // break this test.
    expect(answer).toMatchObject({ success: 0, message: postTimeOutText });
  });
});

describe('the Apple sign-in helpers', () => {
  // Ten digits, 25 capitals, 26 small letters and three signs make 64 characters. The string
  // repeats the helper's alphabet on purpose, so a change to the alphabet there has to be made
  // here too.
  const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

  test('a nonce is 32 characters of the 64-character alphabet, which has no W, and every character occurs', () => {
    // 400 nonces of 32 characters are 12,800 draws, about 200 for each of the 64 characters if
    // they are drawn evenly. That is enough for a character that never turns up to mean a faulty
    // alphabet and not bad luck.
    const nonces = Array.from({ length: 400 }, () => ApiCalls.generateNonce());
    // The class "A-VX-Z" leaves out W, and the anchors with {32} pin the exact length.
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    // A repeat among the 400 would make the set smaller than the list, which catches a generator
    // that starts again from the same state.
    expect(new Set(nonces).size).toBe(nonces.length);
    // Equality of the two sets works both ways: no character outside the alphabet occurs, and none
    // of it is left unused.
    expect(new Set(nonces.join(''))).toEqual(new Set(alphabet));
  });

  // The digests are written as 64 lower-case hexadecimal digits, the form the helper must return.
  // The third text tells encodings apart: its 12 UTF-16 units become 20 bytes in UTF-8, so hashing
  // character codes in place of bytes would give another digest, a difference that "abc" cannot
  // show.
  test.each([
    ['the empty text', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['ASCII text', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['non-ASCII text, as its UTF-8 bytes', 'Grüße, 東京 🍣', '1e871f6264770b2e5cb64e1fd964e857cfa4233f86d31bf60213955fb43e6a2b'],
  ])('SHA-256 of %s', async (_case, text, digest) => {
    expect(await ApiCalls.sha256ofString(text)).toBe(digest);
  });
});
