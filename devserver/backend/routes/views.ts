/*
 * Turns records of the store into the flat objects that routes send as JSON, where counts and
 * flags go out as text. Two broad builders, one for members and one for events, work out every
 * value first; a key list or a cached row's columns then decides which keys leave and in what
 * order. Posts work the other way round: one full feed item is built, and the answers to creating
 * and sharing a post copy what they need from it. Nothing here writes to the store. Functions that
 * take a viewer's id give different flags to different members for the same record.
 */
import { clockText, dateTimeText, dayText } from '../store/dates';
import { branchOf, chatInvitationBetween, connectionState, findMember, fullName } from '../store/queries';
import type { Event, Member, Post } from '../store/types';
import type { Call } from './context';

/** The keys of a list item that the app reads straight into one of its cached rows. */
interface RowShape {
  /**
   * Used only in the message of the error that rowItem throws, so that a missing key can be traced
   * to its row.
   */
  readonly rowName: string;
  readonly columns: readonly { readonly jsonKey: string }[];
}

/**
 * Null is a real answer here, meaning the back end has nothing for the key; it is not the same as
 * leaving the key out.
 */
export type ItemValue = string | number | null;

/**
 * One list item in the key order of the cached row that reads it. Every key must be given (null
 * where the back end has nothing), so a key left out here shows as a broken route, not a silent null.
 */
export function rowItem(row: RowShape, values: Readonly<Record<string, ItemValue>>): Record<string, ItemValue> {
  // Keys are added in column order, and JSON.stringify writes such names in the order they were
  // added, so the caller may give its values in any order. Values without a matching column are
  // dropped, which lets a caller pass a larger set than the row needs.
  const item: Record<string, ItemValue> = {};
  for (const { jsonKey } of row.columns) {
    // The test is for the presence of the key, not for a useful value: null and '' pass, and only
    // an absent key throws.
    if (!(jsonKey in values)) throw new Error(`The stand-in gives no "${jsonKey}" for ${row.rowName}`);
    item[jsonKey] = values[jsonKey];
  }
  return item;
}

/** The keys of a member's profile as the profile read, the invitation's receiver and the chapter page send them. */
export const profileKeys = [
  'user_id', 'login_with', 'first_name', 'last_name', 'country_id', 'is_registered', 'city_id', 'branch_id', 'branch_name',
  'company_id', 'organization_name', 'designation', 'industry_name', 'graduation_year', 'description', 'dob', 'cnic',
  'registration_number', 'phone', 'email', 'image', 'current_city_id', 'current_city_name', 'latitude', 'longitude',
  'chapter_designation', 'is_mentor', 'is_verified', 'is_update', 'chat_invitation_status', 'is_deleted', 'is_sharing_loc',
  'user_linkedin_url', 'connection_status', 'is_connected', 'chapter_id', 'chapter_name',
] as const;

/** The login's profile: the school's student number after the description, the photo near the end. */
export const loginKeys = [
  'user_id', 'login_with', 'first_name', 'last_name', 'country_id', 'is_registered', 'city_id', 'branch_id', 'branch_name',
  'company_id', 'organization_name', 'designation', 'industry_name', 'graduation_year', 'description', 'hsn_student_id', 'dob',
  'cnic', 'registration_number', 'phone', 'email', 'current_city_id', 'current_city_name', 'latitude', 'longitude',
  'chapter_designation', 'is_mentor', 'is_verified', 'is_update', 'chat_invitation_status', 'is_deleted', 'is_sharing_loc',
  'user_linkedin_url', 'image', 'connection_status', 'is_connected', 'chapter_id', 'chapter_name',
] as const;

/**
 * Unlike profileKeys, this list has father_name, hsn_student_id, last_login, certificate and
 * approval_date, and it leaves out the connection keys, company_id, cnic and registration_number.
 * The order of the names is the order of the keys in the answer.
 */
export const spotlightKeys = [
  'user_id', 'login_with', 'first_name', 'last_name', 'father_name', 'country_id', 'city_id', 'branch_id', 'branch_name',
  'organization_name', 'designation', 'industry_name', 'graduation_year', 'description', 'dob', 'hsn_student_id', 'phone',
  'current_city_id', 'current_city_name', 'latitude', 'longitude', 'chapter_designation', 'is_mentor', 'chat_invitation_status',
  'last_login', 'is_deleted', 'email', 'user_linkedin_url', 'is_sharing_loc', 'certificate', 'approval_date', 'is_verified',
  'is_update', 'image', 'chapter_id', 'chapter_name',
] as const;

/**
 * Copies the named keys in the order of the list. Nothing is checked here, unlike in rowItem: a
 * name that the values lack gives undefined, which the cast hides from the compiler and
 * JSON.stringify then leaves out. A name added to a key list therefore needs an entry in the
 * builder that feeds it.
 */
export function pick<K extends string>(values: Readonly<Record<string, string>>, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, values[key]])) as Record<K, string>;
}

/** Every value the back end knows of a member, as `viewerId` sees it (connection and chat states). */
export function memberValues(call: Call, viewerId: string, member: Member): Record<string, string> {
  const { store } = call;
  // The chapter is reached through the branch, not through the member. A member without a known
  // branch therefore has no chapter either, and both names go out as ''.
  const branch = branchOf(store, member);
  const chapter = store.chapters.find((item) => item.id === branch?.chapterId);
  const company = store.companies.find((item) => item.id === member.companyId);
  // A role in the store decides chapter_designation. Without one, a member whose branch has a
  // chapter is shown as 'Member', and a member without a chapter gets ''.
  const role = store.chapterRoles.find((item) => item.userId === member.userId);
  const own = viewerId === member.userId;
  // Nobody is connected to themselves, so the own profile gets '' and is_connected 'N'. For others
  // any state but '' gives 'Y', including a request not yet answered: 'REQUEST SENT' already goes
  // out with is_connected 'Y'.
  const state = own ? '' : connectionState(store, viewerId, member.userId);
  return {
    user_id: member.userId,
    login_with: member.loginWith,
    first_name: member.firstName,
    last_name: member.lastName,
    full_name: fullName(member),
    father_name: member.fatherName,
    country_id: member.countryId,
    is_registered: '1',
    city_id: member.cityId,
    branch_id: member.branchId,
    branch_name: branch?.title ?? '',
    company_id: member.companyId,
    organization_name: company?.title ?? '',
    designation: member.designation,
    industry_name: member.industryName,
    graduation_year: member.graduationYear,
    description: member.description,
    hsn_student_id: member.hsnStudentId,
    dob: member.dob,
    cnic: member.cnic,
    registration_number: member.registrationNumber,
    phone: member.phone,
    email: member.email,
    image: call.url(member.image),
    current_city_id: member.currentCityId,
    current_city_name: member.currentCityName,
    latitude: member.latitude,
    longitude: member.longitude,
    chapter_designation: role?.designation ?? (chapter === undefined ? '' : 'Member'),
    is_mentor: member.isMentor,
    is_verified: member.isVerified,
    is_update: member.isUpdate,
    chat_invitation_status: own ? '' : (chatInvitationBetween(store, viewerId, member.userId)?.status ?? ''),
    is_deleted: member.isDeleted,
    is_sharing_loc: member.isSharingLoc,
    user_linkedin_url: member.linkedinUrl,
    connection_status: state,
    is_connected: state === '' ? 'N' : 'Y',
    chapter_id: chapter?.id ?? '',
    chapter_name: chapter?.name ?? '',
    last_login: dateTimeText(member.lastLogin),
    certificate: '',
    approval_date: dayText(member.approvalDate),
  };
}

/** The three lists of a profile: interests, education and experience, every value text. */
export function profileLists(call: Call, userId: string) {
  // A member without rows gets three empty arrays, so the keys are present in every profile.
  const { store } = call;
  return {
    // A member's interests travel as one row: the items joined by ", ", under the first row's id.
    interest: ((rows) => (rows.length === 0 ? [] : [{ id: String(rows[0].id), user_id: userId, interest: rows.map((row) => row.interest).join(', ') }]))(
      store.interests.filter((row) => row.userId === userId),
    ),
    education: store.educations.filter((row) => row.userId === userId).map((row) => educationItem(row)),
    experience: store.experiences
      .filter((row) => row.userId === userId)
      .map((row) => ({
        id: String(row.id),
        user_id: row.userId,
        position: row.position,
        campany_name: row.companyName,
        company_image: call.url(row.companyImage),
        logo_changeable: row.logoChangeable,
        start_date: row.startDate,
        end_date: row.endDate,
        company_id: row.companyId,
      })),
  };
}

/**
 * Builds one education entry for profileLists. The id is turned into text like the other ids in
 * these answers.
 */
export function educationItem(row: Call['store']['educations'][number]) {
  return {
    id: String(row.id),
    user_id: row.userId,
    institute: row.institute,
    program: row.program,
    start_date: row.startDate,
    end_date: row.endDate,
  };
}

/** The signed-in member's profile as the login and the two sign-ups answer it. */
export function loginResult(call: Call, member: Member) {
  // Viewer and member are the same here, so the connection and chat states come out as '' and
  // is_connected as 'N'. The three lists follow the profile keys in the answer.
  return { ...pick(memberValues(call, member.userId, member), loginKeys), ...profileLists(call, member.userId) };
}

export function unreadCount(call: Call, userId: string): string {
  // Counted anew from the notifications at each call, so marking one as read is enough to lower
  // the number; with none unread the answer is "0".
  return String(call.store.notifications.filter((item) => item.userId === userId && !item.read).length);
}

function author(call: Call, userId: string): { firstName: string; lastName: string; image: string } {
  // An id that no longer belongs to a member gives empty names and an empty image, so a post,
  // comment or event can still be shown after its author is gone.
  const member = findMember(call.store, userId);
  return member === undefined ? { firstName: '', lastName: '', image: '' } : { firstName: member.firstName, lastName: member.lastName, image: call.url(member.image) };
}

export function commentCount(call: Call, kind: 'timeline' | 'event', targetId: string): number {
  // The kind is part of the match because posts and events are numbered apart: a post "1" and an
  // event "1" must not share their comments.
  return call.store.comments.filter((comment) => comment.kind === kind && comment.targetId === targetId).length;
}

function mediaItems(call: Call, post: Post) {
  // The order of post.media is kept. timelinePost takes the first item as the post's main image,
  // and createdPost pairs the items with the stored media by index.
  return post.media.map((medium) => ({
    id: medium.id,
    post_id: post.id,
    post_media: call.url(medium.path),
    media_type: medium.type,
    views: String(medium.views),
    created_at: dateTimeText(medium.createdAt),
  }));
}

function tagItems(call: Call, post: Post) {
  // A tag is stored as a bare member id, so its own id is made from the post and the position: the
  // second tag of post 12 becomes "12-2". Author and dates are borrowed from the post for the same
  // reason.
  return post.tags.map((userId, at) => {
    const tagged = author(call, userId);
    return {
      id: `${post.id}-${at + 1}`,
      post_id: post.id,
      user_id: userId,
      first_name: tagged.firstName,
      last_name: tagged.lastName,
      user_image: tagged.image,
      tag_by: post.authorId,
      tag_status: '1',
      created_at: dateTimeText(post.createdAt),
      updated_at: dateTimeText(post.updatedAt),
      updated_by: post.authorId,
    };
  });
}

/** A post of the feed, as `viewerId` sees it (its like flag). */
export function timelinePost(call: Call, viewerId: string, post: Post) {
  const poster = author(call, post.authorId);
  // Built once and used twice: as the whole list in post_images, and for image, which is the
  // address of the first medium whatever its type, or '' for a post of text only.
  const media = mediaItems(call, post);
  return {
    id: post.id,
    is_pinned: post.isPinned,
    tags_details: tagItems(call, post),
    updated_at_date: dateTimeText(post.updatedAt),
    updated_date: dayText(post.updatedAt),
    text: post.text,
    image: media[0]?.post_media ?? '',
    created_at: dateTimeText(post.createdAt),
    created_by: post.authorId,
    first_name: poster.firstName,
    last_name: poster.lastName,
    total_like: String(post.likes.size),
    total_comments: String(commentCount(call, 'timeline', post.id)),
    is_like: post.likes.has(viewerId) ? '1' : '0',
    event_id: post.eventId,
    post_type: post.postType,
    post_privacy_type: 'Public',
    is_publish: '1',
    post_images: media,
    user_image: poster.image,
    shared_with: [],
    group_shared_with_array: [],
    user_shared_with_array: [],
  };
}

/** A post as the answer to its creation gives it back: every key set, with each medium's stored name. */
export function createdPost(call: Call, post: Post) {
  // The author is the viewer here, so is_like tells whether the author likes the post. Compared
  // with the feed item, event_id and post_type are left out, while gender and post_media_name are
  // added. That name is the last part of the stored path: "a/b/c.jpg" gives "c.jpg".
  const shown = timelinePost(call, post.authorId, post);
  return {
    id: shown.id,
    is_pinned: shown.is_pinned,
    tags_details: shown.tags_details,
    updated_at_date: shown.updated_at_date,
    updated_date: shown.updated_date,
    text: shown.text,
    image: shown.image,
    created_at: shown.created_at,
    created_by: shown.created_by,
    first_name: shown.first_name,
    last_name: shown.last_name,
    gender: '',
    total_like: shown.total_like,
    total_comments: shown.total_comments,
    is_like: shown.is_like,
    post_privacy_type: shown.post_privacy_type,
    is_publish: shown.is_publish,
    post_images: shown.post_images.map((item, at) => ({
      id: item.id,
      post_id: item.post_id,
      post_media: item.post_media,
      post_media_name: post.media[at].path.split('/').pop() ?? '',
      media_type: item.media_type,
      views: item.views,
      created_at: item.created_at,
    })),
    user_image: shown.user_image,
    shared_with: [],
    group_shared_with_array: [],
    user_shared_with_array: [],
  };
}

/** A re-shared post, as the internal share answers it. */
export function sharedPost(call: Call, post: Post) {
  // The author is passed as the viewer, but no key that depends on the viewer is copied: the like
  // flag and the counts are left out of this answer.
  const shown = timelinePost(call, post.authorId, post);
  return {
    id: shown.id,
    post_images: shown.post_images,
    is_pinned: shown.is_pinned,
    tags_details: shown.tags_details,
    text: shown.text,
    image: shown.image,
    created_at: shown.created_at,
    created_by: shown.created_by,
    first_name: shown.first_name,
    last_name: shown.last_name,
    user_image: shown.user_image,
  };
}

export function commentValues(call: Call, comment: Call['store']['comments'][number]) {
  // The target's id goes out as post_id even when the comment belongs to an event; only type tells
  // the two apart.
  const writer = author(call, comment.userId);
  return {
    id: comment.id,
    post_id: comment.targetId,
    text: comment.text,
    created_date: dateTimeText(comment.createdAt),
    first_name: writer.firstName,
    last_name: writer.lastName,
    user_image: writer.image,
    commented_by: comment.userId,
    type: comment.kind,
  };
}

function countOf(event: Event, status: 'going' | 'interested'): number {
  // The attendance map holds one status for each member, so nobody is counted as both going and
  // interested. A status other than these two adds to neither count.
  return [...event.attendance.values()].filter((value) => value === status).length;
}

/** Everything the back end tells a member about an event: counts, and the member's own flags. */
export function eventValues(call: Call, viewerId: string, event: Event): Record<string, string | null> {
  const creator = author(call, event.createdBy);
  // Undefined for a member who has not answered, which makes both is_going and is_interested '0'.
  const status = event.attendance.get(viewerId);
  // Start and end are each split into a day and a clock text from the same moment. For a paid
  // event the ticket dates are derived, not stored: sales open on the day the event was created
  // and end on the day it starts. Payment is open only while the start lies after the store's own
  // now, so at the exact start it is already '0'.
  return {
    id: event.id,
    title: event.title,
    description: event.description,
    image: call.url(event.image),
    start_date: dayText(event.start),
    end_date: dayText(event.end),
    venue: event.venue,
    city: event.city,
    created_at: dateTimeText(event.createdAt),
    created_by: event.createdBy,
    is_public: '1',
    start_time: clockText(event.start),
    end_time: clockText(event.end),
    first_name: creator.firstName,
    last_name: creator.lastName,
    user_image: creator.image,
    total_like: String(event.likes.size),
    is_like: event.likes.has(viewerId) ? '1' : '0',
    total_comments: String(commentCount(call, 'event', event.id)),
    total_going: String(countOf(event, 'going')),
    is_going: status === 'going' ? '1' : '0',
    total_interested: String(countOf(event, 'interested')),
    is_interested: status === 'interested' ? '1' : '0',
    is_paid: event.isPaid ? '1' : '0',
    payment_done_by_user: event.paidBy.has(viewerId) ? '1' : '0',
    // A free event has no price at all: the event list shows "Free" for it.
    ticket_price: event.isPaid ? event.ticketPrice : null,
    ticket_opening_date: event.isPaid ? dayText(event.createdAt) : null,
    ticket_ending_date: event.isPaid ? dayText(event.start) : null,
    purchase_address: event.isPaid ? event.purchaseAddress : null,
    payment_open: event.isPaid && event.start > call.store.now ? '1' : '0',
  };
}

/**
 * The payment keys of eventValues are left out here, among them the four that are null for a free
 * event.
 */
export const eventDetailKeys = [
  'id', 'title', 'description', 'image', 'start_date', 'end_date', 'venue', 'city', 'created_at', 'created_by', 'is_public',
  'start_time', 'end_time', 'first_name', 'last_name', 'user_image', 'total_like', 'is_like', 'total_comments', 'total_going',
  'is_going', 'total_interested', 'is_interested',
] as const;

/**
 * Uses the same counting as total_going, total_interested and total_like in eventValues, under
 * shorter names, so both answers agree for the same event.
 */
export function eventCounts(event: Event) {
  return { interested: String(countOf(event, 'interested')), going: String(countOf(event, 'going')), likes: String(event.likes.size) };
}
