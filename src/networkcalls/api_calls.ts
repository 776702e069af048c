import { isJsonMap, type JsonMap } from '../generated/json/base/json_convert_content';
import { jsonDecode } from '../generated/json/base/json_decode';
import { secureCrypto } from '../platform/crypto';
import type { DirectoryFilters } from '../models/directory_filters';
import { AppConstants } from '../utils/app_constants';
import type { DeviceData } from '../utils/device_data';
import { logger } from '../utils/logger';
import { NetworkCalls, transportLimits, type FormFields, type ServerAnswer } from './api_config';
import { NetworkConfig, type ApiResponse } from './network_config';
import type { FilePartLabel } from './network_config_file_name';

/** A value taken from a cached row or an earlier answer, where the server may have sent none. */
export type MaybeText = string | null | undefined;

/** The device fields that the login, the sign-ups and the logout copy into their requests. */
export type DeviceRecord = Readonly<Pick<DeviceData, 'manufacturer' | 'model' | 'version' | 'platform' | 'serial' | 'appVersion'>> & {
  readonly token: MaybeText;
};

type FieldValue = MaybeText;
type TextKey<A> = { [K in keyof A]-?: A[K] extends FieldValue ? K & string : never }[keyof A];

/** Where a request field takes its value: an argument, the device record, or a constant of the call. */
type Source<A> = TextKey<A> | { readonly device: keyof DeviceRecord } | { readonly fixed: string };

interface PostCall<A> {
  readonly transport: 'multipart' | 'json' | 'urlEncoded';
  readonly path: string;
  /** Field name to source, in sending order. */
  readonly fields: Readonly<Record<string, Source<A>>>;
  /** A time limit of the call's own on the whole exchange, read when it is sent; else the transport's. */
  readonly limits?: { readonly answerMs: number };
}

const fixed = (value: string) => ({ fixed: value }) as const;
const device = (key: keyof DeviceRecord) => ({ device: key }) as const;

function valueOf<A>(source: Source<A>, args: A): FieldValue {
  if (typeof source !== 'string') {
    if ('fixed' in source) return source.fixed;
    return (args as { readonly device: DeviceRecord }).device[source.device];
  }
  // TextKey<A> only names arguments whose type is text or absent.
  return args[source] as FieldValue;
}

function send<A>(call: PostCall<A>, args: A): Promise<ServerAnswer> {
  const fields: Record<string, FieldValue> = {};
  for (const [name, source] of Object.entries(call.fields)) fields[name] = valueOf(source, args);
  if (call.transport === 'multipart') return NetworkCalls.postMultipartCall(call.path, fields satisfies FormFields);
  if (call.transport === 'urlEncoded') return NetworkCalls.postUrlEncodedCall(call.path, fields, call.limits?.answerMs);
  // JSON has no "absent": such a value travels as null.
  const body = Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, value ?? null]));
  return NetworkCalls.postWebCall(call.path, body);
}

const multipart = <A>(path: string, fields: PostCall<A>['fields']): PostCall<A> => ({ transport: 'multipart', path, fields });
const jsonPost = <A>(path: string, fields: PostCall<A>['fields']): PostCall<A> => ({ transport: 'json', path, fields });
const urlEncoded = <A>(path: string, fields: PostCall<A>['fields'], limits: PostCall<A>['limits']): PostCall<A> => ({
  transport: 'urlEncoded',
  path,
  fields,
  limits,
});

/** The account deletion's time limit, on the whole exchange; tests shorten it. */
export const deleteUserLimits = { answerMs: 45_000 };

export interface UserArgs {
  readonly userId: MaybeText;
}
export interface LoginArgs {
  readonly email: string;
  readonly password: string;
  /** "email", "google", "facebook", "apple" or "linkedin". */
  readonly loginWith: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly device: DeviceRecord;
}
export interface LogoutArgs extends UserArgs {
  readonly device: DeviceRecord;
}
export interface SignupSettingsArgs {
  readonly branch: string;
}
export interface SearchSignUpArgs {
  readonly fullName: string;
  readonly fatherName: string;
  readonly graduatingYear: string;
  readonly branchId: MaybeText;
  readonly dob: string;
  readonly loginWith: string;
}
export interface ManualSignupArgs {
  readonly email: string;
  readonly password: string;
  readonly loginWith: string;
  readonly phone: string;
  readonly graduatingYear: string;
  readonly dob: string;
  readonly branchId: MaybeText;
  readonly fullName: string;
  readonly fatherName: string;
  readonly device: DeviceRecord;
}
export interface AutoSignupArgs extends ManualSignupArgs {
  readonly hsnStudentId: MaybeText;
}
export interface EmailArgs {
  readonly email: string;
}
export interface ChangePasswordArgs extends UserArgs {
  readonly currentPassword: string;
  readonly newPassword: string;
}
export interface CountryArgs {
  readonly countryId: string;
}
export interface DesignationsArgs extends UserArgs {
  /** The stored time of the last refresh, or "" when there was none. */
  readonly lastSync: string;
}
export interface TimelinePageArgs extends UserArgs {
  /** The page number as decimal text, "0" for the first page. */
  readonly page: string;
}
export interface NewPostArgs extends UserArgs {
  readonly postText: string;
  /** List text: "[" + stored media names joined by ", " + "]". */
  readonly postMedia: string;
  /** List text of the tagged members' ids, "[]" when nobody is tagged. */
  readonly tags: string;
}
export interface PostArgs extends UserArgs {
  readonly postId: MaybeText;
}
export interface LikeArgs extends PostArgs {
  /** "like" or "unlike". */
  readonly status: string;
}
export interface AddCommentArgs {
  readonly commentedBy: MaybeText;
  readonly text: string;
  /** The post's or the event's id. */
  readonly postId: MaybeText;
  /** "timeline" or "event". */
  readonly type: string;
}
export interface ReportArgs extends UserArgs {
  readonly contentId: MaybeText;
  readonly reportType: MaybeText;
  readonly comment: string;
}
export interface EventArgs extends UserArgs {
  readonly eventId: MaybeText;
}
export interface EventStatusArgs extends EventArgs {
  /** "going", "interested" or "none". */
  readonly status: string;
}
export interface EventLikeArgs extends EventArgs {
  /** "like" or "unlike". */
  readonly status: string;
}
export interface UserInfoArgs {
  /** The profile's owner. */
  readonly userId: MaybeText;
  /** The signed-in member. */
  readonly myId: MaybeText;
}
export interface InvitationArgs {
  readonly senderId: MaybeText;
  readonly receiverId: MaybeText;
}
export interface ConnectionStatusArgs extends InvitationArgs {
  /** "REQUEST", "CANCEL" or "ACCEPT". */
  readonly status: string;
}
export interface InsertInvitationArgs extends InvitationArgs {
  /** "invite", "accept" or "reject". */
  readonly status: string;
}
export interface InterestsArgs extends UserArgs {
  readonly interest: string;
}
export interface EducationArgs extends UserArgs {
  readonly institute: string;
  readonly program: string;
  readonly startDate: string;
  readonly endDate: string;
  /** The entry being edited, or "" for a new one. */
  readonly educationId: MaybeText;
}
export interface DeleteEducationArgs extends UserArgs {
  readonly educationId: MaybeText;
}
export interface DeleteExperienceArgs extends UserArgs {
  readonly experienceId: MaybeText;
}
export interface DescriptionArgs extends UserArgs {
  readonly description: string;
}
export interface LinkedInArgs extends UserArgs {
  readonly link: string;
}
export interface CurrentCityArgs extends UserArgs {
  readonly cityId: MaybeText;
  readonly cityName: MaybeText;
}
export interface MentorArgs extends UserArgs {
  /** "subscribe" or "unsubscribe". */
  readonly status: string;
}
export interface CsrArgs extends UserArgs {
  readonly csrId: MaybeText;
}
export interface GalleryArgs extends UserArgs {
  readonly galleryId: MaybeText;
}
export interface PostJobArgs {
  readonly designation: string;
  readonly companyName: string;
  readonly jobUrl: string;
  readonly postedBy: MaybeText;
  /** "dd/MM/yyyy". */
  readonly dueDate: string;
  /** The job being edited, or "" for a new one. */
  readonly jobId: MaybeText;
}
export interface OfferArgs extends UserArgs {
  readonly message: string;
}
export interface ChapterArgs extends UserArgs {
  readonly chapterId: MaybeText;
}
export interface ReferArgs extends UserArgs {
  /** The member's own address, "" when none is known. */
  readonly email: string;
  readonly referenceEmail: string;
}
export interface PhotoUploadArgs extends UserArgs {
  /** The picked file, sent in the part "image" under its own name and type. */
  readonly file: { readonly uri: string } & FilePartLabel;
}
export interface ExperienceArgs {
  readonly userId: string;
  readonly position: string;
  readonly companyName: string;
  /** A whole number when editing, "" for a new entry. */
  readonly experienceId: number | string;
  readonly startDate: string;
  readonly endDate: string;
  readonly industry: string | null;
  /** The picked logo's address, when one was picked: the entry then goes as a form with the logo. */
  readonly logoPath?: string | null;
}

const loginDevice = {
  manufacturer: device('manufacturer'),
  model: device('model'),
  platform: device('platform'),
  version: device('version'),
  token: device('token'),
  serial: device('serial'),
} as const;

const signupDevice = {
  manufacturer: device('manufacturer'),
  model: device('model'),
  platform: device('platform'),
  app_version: device('appVersion'),
  token: device('token'),
  signup_src: device('platform'),
  version: device('version'),
  serial: device('serial'),
  status: fixed('A'),
} as const;

const signupPerson = { email: 'email', password: 'password', login_with: 'loginWith', phone: 'phone', graduating_year: 'graduatingYear', dob: 'dob' } as const;
const signupBranch = { branch_id: 'branchId', full_name: 'fullName', father_name: 'fatherName' } as const;

const userOnly = (path: string) => multipart<UserArgs>(path, { user_id: 'userId' });

/** Every post of the catalogue: its path, its transport and its fields in sending order. */
export const serverCalls = {
  login: multipart<LoginArgs>('api/user_login', {
    email: 'email',
    password: 'password',
    login_with: 'loginWith',
    latitude: 'latitude',
    longitude: 'longitude',
    ...loginDevice,
    status: fixed('A'),
    app_version: device('appVersion'),
  }),
  logout: jsonPost<LogoutArgs>('api/insert_user_device', {
    user_id: 'userId',
    ...loginDevice,
    status: fixed('D'),
    app_version: device('appVersion'),
  }),
  signupSettings: multipart<SignupSettingsArgs>('api/signup_setting', { branch: 'branch' }),
  searchSignUp: multipart<SearchSignUpArgs>('Signup/search_users_for_sign_up', {
    full_name: 'fullName',
    father_name: 'fatherName',
    graduating_year: 'graduatingYear',
    branch_id: 'branchId',
    dob: 'dob',
    login_with: 'loginWith',
  }),
  autoSignupQorsa: multipart<AutoSignupArgs>('Signup/user_signup_auto_verify', {
    ...signupPerson,
    hsn_student_id: 'hsnStudentId',
    ...signupBranch,
    ...signupDevice,
  }),
  manualSignupQorsa: multipart<ManualSignupArgs>('Signup/user_signup_manual_verify', {
    ...signupPerson,
    ...signupBranch,
    ...signupDevice,
  }),
  qorsaForget: multipart<EmailArgs>('api/forget_password', { email: 'email' }),
  changePassword: multipart<ChangePasswordArgs>('api/change_password', {
    user_id: 'userId',
    current_password: 'currentPassword',
    new_password: 'newPassword',
  }),
  getCities: multipart<CountryArgs>('api/get_cities', { country_id: 'countryId' }),
  loadDesignations: multipart<DesignationsArgs>('api/load_designations', { user_id: 'userId', last_sync: 'lastSync' }),

  loadTimeLinePosts: multipart<TimelinePageArgs>('newsfeedApi/load_timeline', {
    user_id: 'userId',
    type: fixed('main_newsfeed'),
    next_page: 'page',
  }),
  insertTimelinePost: multipart<NewPostArgs>('newsfeedApi/insert_timeline', {
    user_id: 'userId',
    post_text: 'postText',
    post_media: 'postMedia',
    tags: 'tags',
    post_type: fixed('Public'),
  }),
  internalShare: multipart<PostArgs>('newsfeedApi/internal_share', { user_id: 'userId', post_id: 'postId' }),
  likeUnlikePost: multipart<LikeArgs>('newsfeedApi/post_like_and_unlike', {
    user_id: 'userId',
    post_id: 'postId',
    type: fixed('timeline'),
    status: 'status',
  }),
  getPostComments: multipart<PostArgs>('newsfeedApi/load_comments', { post_id: 'postId', user_id: 'userId', type: fixed('timeline') }),
  addComment: multipart<AddCommentArgs>('api/insert_comment', { commented_by: 'commentedBy', text: 'text', post_id: 'postId', type: 'type' }),
  deletePost: multipart<PostArgs>('newsfeedApi/delete_apost', { user_id: 'userId', post_id: 'postId' }),
  reportContent: multipart<ReportArgs>('api/report_content', {
    user_id: 'userId',
    content_id: 'contentId',
    report_type: 'reportType',
    comment: 'comment',
    content_type: fixed('timeline'),
  }),
  youtubeLive: userOnly('newsfeedApi/get_youtuber'),
  getUserEvents: userOnly('api/get_user_events'),
  eventDetails: multipart<EventArgs>('api/get_event', { user_id: 'userId', event_id: 'eventId' }),
  changeEventStatus: multipart<EventStatusArgs>('api/user_event_status', { user_id: 'userId', event_id: 'eventId', status: 'status' }),
  eventLikeUnlike: multipart<EventLikeArgs>('api/post_like_and_unlike', {
    user_id: 'userId',
    post_id: 'eventId',
    type: fixed('event'),
    status: 'status',
  }),
  getEventComments: multipart<EventArgs>('api/load_comments', { post_id: 'eventId', user_id: 'userId', type: fixed('event') }),
  getAttendies: multipart<EventArgs>('api/fetch_attendees', { user_id: 'userId', event_id: 'eventId' }),
  getNotifications: userOnly('api/get_user_notifications'),

  // The one path with a leading slash: appended to the base address it gives "//api/user_info".
  getUserInfo: multipart<UserInfoArgs>('/api/user_info', { user_id: 'userId', my_id: 'myId' }),
  updateConnectionStatus: multipart<ConnectionStatusArgs>('api/update_connection_status', {
    sender_id: 'senderId',
    receiver_id: 'receiverId',
    status: 'status',
  }),
  getUserInvitation: multipart<InvitationArgs>('api/get_user_invitation', { sender_id: 'senderId', receiver_id: 'receiverId' }),
  insertUserInvitation: multipart<InsertInvitationArgs>('api/insert_user_invitation', {
    sender_id: 'senderId',
    receiver_id: 'receiverId',
    status: 'status',
  }),
  addInterests: multipart<InterestsArgs>('api/add_user_interests', { user_id: 'userId', interest: 'interest' }),
  addEducation: multipart<EducationArgs>('api/add_education', {
    user_id: 'userId',
    institute: 'institute',
    program: 'program',
    start_date: 'startDate',
    end_date: 'endDate',
    education_id: 'educationId',
  }),
  deleteEducation: multipart<DeleteEducationArgs>('api/delete_education', { user_id: 'userId', education_id: 'educationId' }),
  deleteExperience: multipart<DeleteExperienceArgs>('api/delete_experience', { user_id: 'userId', experience_id: 'experienceId' }),
  editDescription: multipart<DescriptionArgs>('api/edit_user_description', { user_id: 'userId', description: 'description' }),
  editLinkedInUrl: multipart<LinkedInArgs>('api/edit_user_linkedin_url', { user_id: 'userId', user_linkedin_url: 'link' }),
  editCurrentCity: multipart<CurrentCityArgs>('api/edit_current_city', {
    user_id: 'userId',
    current_city_id: 'cityId',
    current_city_name: 'cityName',
  }),
  mentorSubscribe: multipart<MentorArgs>('api/mentor_sub_and_unsub', { user_id: 'userId', status: 'status' }),
  getAboutUs: userOnly('api/about_us'),
  getFaqs: userOnly('api/get_faqs'),
  getCSR: userOnly('api/get_csr'),
  insertCSR: multipart<CsrArgs>('api/insert_csr_response', { user_id: 'userId', csr_id: 'csrId' }),
  getGalleries: userOnly('api/get_gallery'),
  getGalleryImages: multipart<GalleryArgs>('api/get_single_gallery_images', { user_id: 'userId', gallery_id: 'galleryId' }),
  getJobs: userOnly('api/get_jobs'),
  postJob: multipart<PostJobArgs>('api/insert_job', {
    designation: 'designation',
    company_name: 'companyName',
    job_url: 'jobUrl',
    posted_by: 'postedBy',
    due_date: 'dueDate',
    job_id: 'jobId',
  }),
  getDiscounts: userOnly('api/get_discount_partners'),
  insertDiscount: multipart<OfferArgs>('api/insert_offer_discount', { user_id: 'userId', message: 'message' }),
  getContact: userOnly('api/get_contact_us'),
  chapterDetails: multipart<ChapterArgs>('api/chapter_detail', { user_id: 'userId', chapter_id: 'chapterId' }),
  referFriend: multipart<ReferArgs>('api/refer_a_friend', {
    user_id: 'userId',
    email: 'email',
    reference_email: 'referenceEmail',
    status: fixed('pending'),
  }),
  // The one URL-encoded post, with a time limit of its own.
  deleteUser: urlEncoded<UserArgs>('api/delete_user', { user_id: 'userId' }, deleteUserLimits),
} as const;

/** The GETs of the catalogue. */
export const getPaths = {
  loadCompanies: 'api/load_company_hints',
  getSpotlightAlumini: 'api/get_spotlight_alumni',
  getAllUsers: 'api/get_users',
} as const;

/** The posts that carry a file part "image", sent by the upload transport to the base address plus the path. */
export const uploadPaths = {
  userImageUpdate: 'api/user_image_update',
  addExperience: 'api/add_experience',
} as const;

/** The experience request as JSON: the entry id as a number when editing, a missing industry as null. */
export function experienceJson(args: ExperienceArgs): Record<string, unknown> {
  return {
    user_id: args.userId,
    position: args.position,
    company_name: args.companyName,
    experience_id: args.experienceId,
    start_date: args.startDate,
    end_date: args.endDate,
    industry: args.industry,
  };
}

/** The same request as form fields: the id as its decimal text, a missing industry as "". */
export function experienceFields(args: ExperienceArgs): Record<string, string> {
  return {
    user_id: args.userId,
    position: args.position,
    company_name: args.companyName,
    experience_id: String(args.experienceId),
    start_date: args.startDate,
    end_date: args.endDate,
    industry: args.industry ?? '',
  };
}

/**
 * The answer check of the uploads: the decoded object of a status-200 answer, or null when the
 * upload reached no server, was answered with another status, or its body is no JSON object.
 * Its success is left to the caller's record, as each upload reads its own.
 */
export function uploadAnswer(response: ApiResponse): JsonMap | null {
  if (!response.status || response.body === undefined) return null;
  try {
    const decoded = jsonDecode(response.body);
    return isJsonMap(decoded) ? decoded : null;
  } catch (error) {
    logger.error('The upload\'s answer is no JSON', error);
    return null;
  }
}

/** Query parameters of a directory page, in sending order; the values are encoded when sent. */
export type UsersQuery = readonly (readonly [name: string, value: string])[];

/** The query of one page of the directory or a member list: the page, the filters and the signed-in member. */
export function directoryQuery(filters: DirectoryFilters, page: number, userId: string): UsersQuery {
  return [
    ['next_page', String(page)],
    ['name', filters.firstName],
    ['graduation_year', filters.graduationYear],
    ['user_id', userId],
    ['country', filters.countryId],
    ['city', filters.currentCityName],
    ['industry', filters.industryName],
    ['is_mentor', filters.isMentor],
    ['branch', filters.branchId],
    ['connected', filters.isConnected],
    ['company_id', filters.companyId],
  ];
}

function networkingQuery(userId: string, connected: string, isNetworking: string): UsersQuery {
  return [
    ['next_page', '0'],
    ['name', ''],
    ['country', ''],
    ['city', ''],
    ['industry', ''],
    ['graduation_year', ''],
    ['branch', ''],
    ['is_mentor', ''],
    ['user_id', userId],
    ['company_id', ''],
    ['connected', connected],
    ['is_networking', isNetworking],
  ];
}

/** The members the post composer and the comment field can mention: the member's connections. */
export const mentionPickerQuery = (userId: string): UsersQuery => networkingQuery(userId, 'Y', '');

/** The members the map of alumni nearby shows: those who share their position. */
export const nearbyAlumniQuery = (userId: string): UsersQuery => networkingQuery(userId, '', 'Y');

/** The path of a GET with its query; every value is percent-encoded, so "&", "=", "#" arrive as typed. */
function pathWithQuery(path: string, query: UsersQuery): string {
  if (query.length === 0) return path;
  return `${path}?${query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&')}`;
}

const nonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/**
 * The catalogue of back-end calls. Each completes with the decoded answer map (success 1, -1, -4
 * or -5) or an `ErrorEntity`, never with a failure; callers test which of the two they got first.
 * A call given an absent value is not sent and completes with the transport's `ErrorEntity`.
 */
export class ApiCalls {
  static login(args: LoginArgs): Promise<ServerAnswer> {
    return send(serverCalls.login, args);
  }

  static logout(args: LogoutArgs): Promise<ServerAnswer> {
    return send(serverCalls.logout, args);
  }

  /** Without a brand (the start-up refresh) the server is asked for every brand's lists. */
  static signupSettings(brand?: string): Promise<ServerAnswer> {
    return send(serverCalls.signupSettings, { branch: brand ?? '' });
  }

  static searchSignUp(args: SearchSignUpArgs): Promise<ServerAnswer> {
    return send(serverCalls.searchSignUp, args);
  }

  static autoSignupQorsa(args: AutoSignupArgs): Promise<ServerAnswer> {
    return send(serverCalls.autoSignupQorsa, args);
  }

  static manualSignupQorsa(args: ManualSignupArgs): Promise<ServerAnswer> {
    return send(serverCalls.manualSignupQorsa, args);
  }

  static qorsaForget(args: EmailArgs): Promise<ServerAnswer> {
    return send(serverCalls.qorsaForget, args);
  }

  static changePassword(args: ChangePasswordArgs): Promise<ServerAnswer> {
    return send(serverCalls.changePassword, args);
  }

  /** The one call that converts its argument: a country id given as a number is sent as its text. */
  static getCities(countryId: string | number): Promise<ServerAnswer> {
    return send(serverCalls.getCities, { countryId: String(countryId) });
  }

  static loadCompanies(): Promise<ServerAnswer> {
    return NetworkCalls.getWebCall(getPaths.loadCompanies);
  }

  static loadDesignations(args: DesignationsArgs): Promise<ServerAnswer> {
    return send(serverCalls.loadDesignations, args);
  }

  /** The raw nonce of the Apple sign-in: 32 characters drawn uniformly from a 64-character alphabet. */
  static generateNonce(): string {
    // 256 is a multiple of 64, so the low six bits of a secure random byte are a uniform index.
    return Array.from(secureCrypto.randomBytes(32), (byte) => nonceAlphabet[byte & 63]).join('');
  }

  /** The hashed nonce of the Apple sign-in: SHA-256 of the UTF-8 text, in lower-case hexadecimal. */
  static sha256ofString(text: string): Promise<string> {
    return secureCrypto.sha256Hex(text);
  }

  static loadTimeLinePosts(args: TimelinePageArgs): Promise<ServerAnswer> {
    return send(serverCalls.loadTimeLinePosts, args);
  }

  static insertTimelinePost(args: NewPostArgs): Promise<ServerAnswer> {
    return send(serverCalls.insertTimelinePost, args);
  }

  static internalShare(args: PostArgs): Promise<ServerAnswer> {
    return send(serverCalls.internalShare, args);
  }

  static likeUnlikePost(args: LikeArgs): Promise<ServerAnswer> {
    return send(serverCalls.likeUnlikePost, args);
  }

  static getPostComments(args: PostArgs): Promise<ServerAnswer> {
    return send(serverCalls.getPostComments, args);
  }

  static addComment(args: AddCommentArgs): Promise<ServerAnswer> {
    return send(serverCalls.addComment, args);
  }

  static deletePost(args: PostArgs): Promise<ServerAnswer> {
    return send(serverCalls.deletePost, args);
  }

  static reportContent(args: ReportArgs): Promise<ServerAnswer> {
    return send(serverCalls.reportContent, args);
  }

  static youtubeLive(args: UserArgs): Promise<ServerAnswer> {
    return send(serverCalls.youtubeLive, args);
  }

  static getUserEvents(args: UserArgs): Promise<ServerAnswer> {
    return send(serverCalls.getUserEvents, args);
  }

  static eventDetails(args: EventArgs): Promise<ServerAnswer> {
    return send(serverCalls.eventDetails, args);
  }

  static changeEventStatus(args: EventStatusArgs): Promise<ServerAnswer> {
    return send(serverCalls.changeEventStatus, args);
  }

  static eventLikeUnlike(args: EventLikeArgs): Promise<ServerAnswer> {
    return send(serverCalls.eventLikeUnlike, args);
  }

  static getEventComments(args: EventArgs): Promise<ServerAnswer> {
    return send(serverCalls.getEventComments, args);
  }

  static getAttendies(args: EventArgs): Promise<ServerAnswer> {
    return send(serverCalls.getAttendies, args);
  }

  static getNotifications(args: UserArgs): Promise<ServerAnswer> {
    return send(serverCalls.getNotifications, args);
  }

  static getUserInfo(args: UserInfoArgs): Promise<ServerAnswer> {
    return send(serverCalls.getUserInfo, args);
  }

  /** One page of the directory, a mention list or the alumni nearby; see the query builders above. */
  static getAllUsers(query: UsersQuery): Promise<ServerAnswer> {
    return NetworkCalls.getWebCall(pathWithQuery(getPaths.getAllUsers, query));
  }

  static updateConnectionStatus(args: ConnectionStatusArgs): Promise<ServerAnswer> {
    return send(serverCalls.updateConnectionStatus, args);
  }

  static getUserInvitation(args: InvitationArgs): Promise<ServerAnswer> {
    return send(serverCalls.getUserInvitation, args);
  }

  static insertUserInvitation(args: InsertInvitationArgs): Promise<ServerAnswer> {
    return send(serverCalls.insertUserInvitation, args);
  }

  static addInterests(args: InterestsArgs): Promise<ServerAnswer> {
    return send(serverCalls.addInterests, args);
  }

  static addEducation(args: EducationArgs): Promise<ServerAnswer> {
    return send(serverCalls.addEducation, args);
  }

  static deleteEducation(args: DeleteEducationArgs): Promise<ServerAnswer> {
    return send(serverCalls.deleteEducation, args);
  }

  static deleteExperience(args: DeleteExperienceArgs): Promise<ServerAnswer> {
    return send(serverCalls.deleteExperience, args);
  }

  static editDescription(args: DescriptionArgs): Promise<ServerAnswer> {
    return send(serverCalls.editDescription, args);
  }

  static editLinkedInUrl(args: LinkedInArgs): Promise<ServerAnswer> {
    return send(serverCalls.editLinkedInUrl, args);
  }

  static editCurrentCity(args: CurrentCityArgs): Promise<ServerAnswer> {
    return send(serverCalls.editCurrentCity, args);
  }

  static mentorSubscribe(args: MentorArgs): Promise<ServerAnswer> {
    return send(serverCalls.mentorSubscribe, args);
  }

  static getAboutUs(args: UserArgs): Promise<ServerAnswer> {
    return send(serverCalls.getAboutUs, args);
  }

  static getFaqs(args: UserArgs): Promise<ServerAnswer> {
    return send(serverCalls.getFaqs, args);
  }

  static getCSR(args: UserArgs): Promise<ServerAnswer> {
    return send(serverCalls.getCSR, args);
  }

  static insertCSR(args: CsrArgs): Promise<ServerAnswer> {
    return send(serverCalls.insertCSR, args);
  }

  static getGalleries(args: UserArgs): Promise<ServerAnswer> {
    return send(serverCalls.getGalleries, args);
  }

  static getGalleryImages(args: GalleryArgs): Promise<ServerAnswer> {
    return send(serverCalls.getGalleryImages, args);
  }

  static getJobs(args: UserArgs): Promise<ServerAnswer> {
    return send(serverCalls.getJobs, args);
  }

  static postJob(args: PostJobArgs): Promise<ServerAnswer> {
    return send(serverCalls.postJob, args);
  }

  static getDiscounts(args: UserArgs): Promise<ServerAnswer> {
    return send(serverCalls.getDiscounts, args);
  }

  static insertDiscount(args: OfferArgs): Promise<ServerAnswer> {
    return send(serverCalls.insertDiscount, args);
  }

  static getContact(args: UserArgs): Promise<ServerAnswer> {
    return send(serverCalls.getContact, args);
  }

  static chapterDetails(args: ChapterArgs): Promise<ServerAnswer> {
    return send(serverCalls.chapterDetails, args);
  }

  static referFriend(args: ReferArgs): Promise<ServerAnswer> {
    return send(serverCalls.referFriend, args);
  }

  static getSpotlightAlumini(): Promise<ServerAnswer> {
    return NetworkCalls.getWebCall(getPaths.getSpotlightAlumini);
  }

  /**
   * The member's new photo, within the uploads' time limit. Like every upload it completes with
   * `uploadAnswer`'s object or null; a failure other than an unreachable server reaches the caller.
   */
  static async userImageUpdate(args: PhotoUploadArgs): Promise<JsonMap | null> {
    const { uri, name, mimeType } = args.file;
    const label: FilePartLabel = { ...(name === undefined ? {} : { name }), ...(mimeType === undefined ? {} : { mimeType }) };
    const fields: FormFields = { user_id: args.userId };
    return uploadAnswer(await NetworkConfig.uploadFileWithToken(AppConstants.baseUrl + uploadPaths.userImageUpdate, fields, uri, label));
  }

  /**
   * One experience entry: as JSON, or with a picked logo as a form whose logo is the part "image".
   * It has the time limit of the other calls, not the uploads' longer one.
   */
  static async addExperience(args: ExperienceArgs): Promise<JsonMap | null> {
    const address = AppConstants.baseUrl + uploadPaths.addExperience;
    const limitMs = transportLimits.answerMs;
    const response =
      args.logoPath === undefined || args.logoPath === null
        ? await NetworkConfig.postWebCall(address, experienceJson(args), limitMs)
        : await NetworkConfig.uploadFileWithToken(address, experienceFields(args), args.logoPath, undefined, limitMs);
    return uploadAnswer(response);
  }

  /** Deletes the member's account; the server accepted it only when "success" is the number 1. */
  static deleteUser(args: UserArgs): Promise<ServerAnswer> {
    return send(serverCalls.deleteUser, args);
  }
}
