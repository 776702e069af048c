/**
 * The twenty fetch-and-cache methods as data over the one road of `api_helper_road.ts`: which
 * call each makes, which record it reads, how the record's items become cached rows, and which
 * rows they replace. Every `store` runs as one transaction, so what it deletes comes back only
 * together with the new rows.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { DBAbout } from '../local_db/tables/table_about_us';
import { DBAllUser } from '../local_db/tables/table_allusers';
import { DBChapterDetailMember } from '../local_db/tables/chapter_details_member_table';
import { DBChapterDetailResult } from '../local_db/tables/chapter_details_result_table';
import { DBChapterDetail } from '../local_db/tables/chapter_details_table';
import { DBContact } from '../local_db/tables/table_contact_us';
import { DBEducation } from '../local_db/tables/table_education';
import { DBEvent } from '../local_db/tables/table_events';
import { DBExperiece } from '../local_db/tables/table_experience';
import { DBInterest } from '../local_db/tables/tables_interests';
import { DBPostImage } from '../local_db/tables/table_post_images';
import { DBPostTag } from '../local_db/tables/table_post_tags';
import { DBSpotlightAlumi } from '../local_db/tables/table_spotlight_alumini';
import { DBTimeLinePost } from '../local_db/tables/tabble_timeline_post';
import type { DirectoryFilters } from '../models/directory_filters';
import { AppConstants } from '../utils/app_constants';
import { ApiCalls, directoryQuery, nearbyAlumniQuery } from './api_calls';
import { integerId, payload, refresh } from './api_helper_road';
import { AboutEntity } from './response_models/about_entity';
import { AllUsersEntity } from './response_models/all_users_entity';
import { AttendiesEntity } from './response_models/attendies_entity';
import { CSREntity } from './response_models/c_s_r_entity';
import { CitiesEntity } from './response_models/cities_entity';
import { ChapterDetailsModel } from './response_models/chapter_details_model';
import { CommentsEntity } from './response_models/comments_entity';
import { CompanyHintsEntity } from './response_models/company_hints_entity';
import { ContactEntity } from './response_models/contact_entity';
import { DiscountEntity } from './response_models/discount_entity';
import { EventDetailEntity } from './response_models/event_detail_entity';
import { EventsEntity } from './response_models/events_entity';
import { FaqEntity } from './response_models/faq_entity';
import { GalleriesEntity } from './response_models/galleries_entity';
import { GalleryImagesEntity } from './response_models/gallery_images_entity';
import { GetAlumniSpotlightModel } from './response_models/get_alumni_spotlight_model';
import { JobsEntity } from './response_models/jobs_entity';
import { NotificationEntity } from './response_models/notification_entity';
import { TimeLinePostEntityEntity } from './response_models/time_line_post_entity_entity';
import { UserProfileEntity } from './response_models/user_profile_entity';

const me = () => ({ userId: AppConstants.myId });

interface FeedRows {
  readonly posts: DBTimeLinePost[];
  readonly images: DBPostImage[];
  readonly tags: DBPostTag[];
}

interface ProfileRows {
  readonly ownerId: number;
  readonly educations: DBEducation[];
  readonly experiences: DBExperiece[];
  readonly interests: DBInterest[];
  readonly member: DBAllUser;
}

interface ChapterRows {
  readonly result: DBChapterDetailResult;
  readonly branches: DBChapterDetail[];
  readonly members: DBChapterDetailMember[];
}

// News feed, comments, events, notifications and the directory.

/** The texts of "is_next_post" that say the page was the last: the server writes "0". */
const lastPageTexts: ReadonlySet<string> = new Set(['0', 'false', 'n', 'no', '']);

/**
 * Whether "is_next_post" promises another page. The server writes it as text ("1" or "0"); a
 * number or boolean arrives as its text. "0", "false", "N", "no" and "" (any case, blanks
 * around ignored) end the feed; any other text, and an answer without the field, lets paging go
 * on: stopping too early would hide posts for good, asking once too often costs one empty page.
 */
function nextPostFollows(isNextPost: string | null): boolean {
  return isNextPost === null || !lastPageTexts.has(isNextPost.trim().toLowerCase());
}

const getTimeLinePosts = refresh({
  name: 'getTimeLinePosts',
  call: (page: number) => ApiCalls.loadTimeLinePosts({ ...me(), page: String(page) }),
  // Every page writes into the one cached feed.
  refreshKey: () => 'feed',
  read: (answer: JsonMap) => new TimeLinePostEntityEntity().fromJson(answer),
  rows: (record): FeedRows => {
    const rows: FeedRows = { posts: [], images: [], tags: [] };
    for (const post of payload(record.timeline, 'timeline')) {
      rows.posts.push(
        new DBTimeLinePost({
          id: post.id,
          isPinned: post.isPinned,
          updatedAt: post.updatedAtDate,
          updatedDate: post.updatedDate,
          postText: post.text,
          createdAt: post.createdAt,
          createdBy: post.createdBy,
          firstName: post.firstName,
          lastName: post.lastName,
          totalLikes: post.totalLike,
          totalComments: post.totalComments,
          isLike: post.isLike,
          privacyType: post.postPrivacyType,
          isPublish: post.isPublish,
          userImage: post.userImage,
          eventId: post.eventId,
          postType: post.postType,
        }),
      );
      for (const medium of payload(post.postImages, 'post_images')) {
        rows.images.push(
          new DBPostImage({
            id: medium.id,
            postId: medium.postId,
            postMedia: medium.postMedia,
            mediaType: medium.mediaType,
            views: medium.views,
            createdAt: medium.createdAt,
          }),
        );
      }
      for (const tag of payload(post.tagsDetails, 'tags_details')) {
        rows.tags.push(
          new DBPostTag({
            id: tag.id,
            postId: tag.postId,
            userId: tag.userId,
            firstName: tag.firstName,
            lastName: tag.lastName,
            userImage: tag.userImage,
            tagBy: tag.tagBy,
            createdAt: tag.createdAt,
            updatedAt: tag.updatedAt,
            updatedBy: tag.updatedBy,
          }),
        );
      }
    }
    return rows;
  },
  // The first page replaces the whole feed; a later one adds to it, a post seen before updated by its id.
  store: (db, rows, [page]) => {
    if (page === 0) {
      void db.deleteTimeLinePosts();
      void db.deleteTimeLinePostImages();
      void db.deleteTimeLinePostTags();
    }
    void db.into(db.dBTimeLinePosts).insertAllOnConflictUpdate(rows.posts);
    void db.into(db.dBPostImages).insertAllOnConflictUpdate(rows.images);
    void db.into(db.dBPostTags).insertAllOnConflictUpdate(rows.tags);
  },
  doneLine: 'ADDED',
  hasNextPage: (record) => nextPostFollows(record.isNextPost),
});

// Comments are only ever added: one the server no longer lists stays cached.
const loadPostComments = refresh({
  name: 'loadPostComments',
  call: (postId: string) => ApiCalls.getPostComments({ ...me(), postId }),
  read: (answer: JsonMap) => new CommentsEntity().fromJson(answer),
  rows: (record) => record.result.allComments,
  store: (db, rows) => void db.insertAllComments(rows),
  doneLine: 'Added -----',
});

const loadEventComments = refresh({
  name: 'loadEventComments',
  call: (eventId: string) => ApiCalls.getEventComments({ ...me(), eventId }),
  read: (answer: JsonMap) => new CommentsEntity().fromJson(answer),
  rows: (record) => record.result.allComments,
  store: (db, rows) => void db.insertAllComments(rows),
  doneLine: 'Added -----',
});

const getEvents = refresh({
  name: 'getEvents',
  call: () => ApiCalls.getUserEvents(me()),
  read: (answer: JsonMap) => new EventsEntity().fromJson(answer),
  rows: (record) => record.result.post,
  store: (db, rows) => {
    void db.deleteEvents();
    void db.insertAllEvents(rows);
  },
});

/**
 * The detail carries 17 of the event's columns and no ticket or payment ones: it upserts those
 * 17 and deletes nothing, so the ticket and payment columns the event list cached stay.
 */
const getEventDetails = refresh({
  name: 'getEventDetails',
  call: (eventId: string) => ApiCalls.eventDetails({ ...me(), eventId }),
  read: (answer: JsonMap) => new EventDetailEntity().fromJson(answer),
  rows: (record) =>
    payload(record.result, 'result').map(
      (item) =>
        new DBEvent({
          id: item.id,
          title: item.title,
          description: item.description,
          image: item.image,
          startDate: item.startDate,
          endDate: item.endDate,
          venue: item.venue,
          city: item.city,
          startTime: item.startTime,
          endTime: item.endTime,
          totalLike: item.totalLike,
          isLike: item.isLike,
          totalComments: item.totalComments,
          totalGoing: item.totalGoing,
          isGoing: item.isGoing,
          totalInterested: item.totalInterested,
          isInterested: item.isInterested,
        }),
    ),
  store: (db, rows) => void db.insertAllEvents(rows),
  doneLine: 'Added -----',
});

// The cache holds the attendees of the event fetched last: every other event's go too.
const loadAttendies = refresh({
  name: 'loadAttendies',
  call: (eventId: string) => ApiCalls.getAttendies({ ...me(), eventId }),
  read: (answer: JsonMap) => new AttendiesEntity().fromJson(answer),
  rows: (record) => record.result.memberDetails,
  store: (db, rows) => {
    void db.deleteAttendies();
    void db.insertAllAttendies(rows);
  },
  doneLine: 'Added -----',
});

const getUserNotifications = refresh({
  name: 'getUserNotifications',
  call: () => ApiCalls.getNotifications(me()),
  read: (answer: JsonMap) => new NotificationEntity().fromJson(answer),
  rows: (record) => record.result.userNotifications,
  store: (db, rows) => {
    void db.deleteNotifications();
    void db.insertAllNotifications(rows);
  },
  doneLine: 'Added -----',
});

/**
 * The first page replaces the cached members that match every filter given (all of them when
 * none is), so members cached under other filters stay; a later page only adds.
 */
const getFirstPageUsers = refresh({
  name: 'getFirstPageUsers',
  call: (filters: DirectoryFilters, page: number) => ApiCalls.getAllUsers(directoryQuery(filters, page, AppConstants.myId)),
  read: (answer: JsonMap) => new AllUsersEntity().fromJson(answer),
  rows: (record) => payload(record.result, 'result'),
  // Every page of one set of filters writes into the same cached members.
  // Named in a fixed order, so that filters built in another order still name the same members.
  refreshKey: ([filters]) => JSON.stringify(filters, Object.keys(filters).sort()),
  store: (db, rows, [filters, page]) => {
    if (page === 0) void db.deleteSpecificUser(filters);
    void db.insertAllUsers(rows);
  },
  doneLine: 'Added -----',
  // The directory and the mentorship list page on for as long as the member scrolls: their
  // answers' "current_page" and "max_page_number" are not read, so a stored page always has a next.
  hasNextPage: () => true,
});

// Profile, companies, spotlight, chapter and information pages.

/** One member's profile: the member's row and, in place of the cached ones, their educations, experiences and interests. */
const getUserInfo = refresh({
  name: 'getUserInfo',
  call: (ownerId: string) => ApiCalls.getUserInfo({ userId: ownerId, myId: AppConstants.myId }),
  read: (answer: JsonMap) => new UserProfileEntity().fromJson(answer),
  rows: (record, [ownerId]): ProfileRows => {
    const result = payload(record.result, 'result');
    return {
      ownerId: integerId(ownerId, 'user_id'),
      educations: payload(result.education, 'education').map(
        (item) =>
          new DBEducation({
            id: integerId(item.id, 'id'),
            userId: integerId(item.userId, 'user_id'),
            institute: item.institute,
            program: item.program,
            startDate: item.startDate,
            endDate: item.endDate,
          }),
      ),
      experiences: payload(result.experience, 'experience').map(
        (item) =>
          new DBExperiece({
            id: integerId(item.id, 'id'),
            userId: integerId(item.userId, 'user_id'),
            position: item.position,
            campanyName: item.campanyName,
            companyImage: item.companyImage,
            startDate: item.startDate,
            endDate: item.endDate,
          }),
      ),
      interests: payload(result.interest, 'interest').map(
        (item) =>
          new DBInterest({ id: integerId(item.id, 'id'), userId: integerId(item.userId, 'user_id'), interest: item.interest }),
      ),
      // Only these 18 columns: the member's other cached columns (coordinates, say) keep their values.
      member: new DBAllUser({
        userId: result.userId,
        firstName: result.firstName,
        lastName: result.lastName,
        description: result.description,
        designation: result.designation,
        branchName: result.branchName,
        organizationName: result.organizationName,
        email: result.email,
        currentCityName: result.currentCityName,
        isMentor: result.isMentor,
        isVerified: result.isVerified,
        connectionStatus: result.connectionStatus,
        image: result.image,
        sharingLoc: result.isSharingLoc,
        graduationYear: result.graduationYear,
        industryName: result.industryName,
        chatStatus: result.chatInvitationStatus,
        linkedinUrl: result.userLinkedinUrl,
      }),
    };
  },
  store: (db, rows) => {
    void db.deleteExperience(rows.ownerId);
    void db.deleteEducation(rows.ownerId);
    void db.deleteInterest(rows.ownerId);
    void db.into(db.dBEducations).insertAllOnConflictUpdate(rows.educations);
    void db.into(db.dBExperieces).insertAllOnConflictUpdate(rows.experiences);
    void db.into(db.dBInterests).insertAllOnConflictUpdate(rows.interests);
    void db.insertUser(rows.member);
  },
});

const loadCompanies = refresh({
  name: 'loadCompanies',
  call: () => ApiCalls.loadCompanies(),
  read: (answer: JsonMap) => new CompanyHintsEntity().fromJson(answer),
  rows: (record) => payload(record.companyHints, 'company_hints'),
  store: (db, rows) => {
    void db.deleteCompanies();
    void db.insertAllCompanies(rows);
  },
  doneLine: 'Added -----',
});

const getSpotlight = refresh({
  name: 'getSpotlight',
  call: () => ApiCalls.getSpotlightAlumini(),
  // Read from the decoded map itself: it still knows how each number was written, as its JSON text does.
  read: (answer: JsonMap) => GetAlumniSpotlightModel.fromMap(answer),
  rows: (record) =>
    record.spotlight.map(
      (item) =>
        new DBSpotlightAlumi({
          userId: item.userId,
          firstName: item.firstName,
          lastName: item.lastName,
          image: item.image,
          graduationYear: item.graduationYear,
        }),
    ),
  store: (db, rows) => {
    void db.deleteAlumini();
    for (const row of rows) void db.insertAlumini(row);
  },
});

/** The signed-in member's chapter; its tables have no key, so they are emptied and written anew. */
const chapterDetails = refresh({
  name: 'chapterDetails',
  call: () => ApiCalls.chapterDetails({ ...me(), chapterId: AppConstants.chapterId }),
  read: (answer: JsonMap) => ChapterDetailsModel.fromMap(answer),
  rows: (record): ChapterRows => {
    const result = payload(record.result, 'result');
    return {
      result: new DBChapterDetailResult({
        rChapterId: result.chapterId,
        rChapterName: result.chapterName,
        rChapterType: result.chapterType,
        rChapterDetail: result.chapterDetail,
        rChapterNumber: result.chapterNumber,
      }),
      branches: payload(result.branches, 'branches').map(
        (branch) =>
          new DBChapterDetail({
            chapterId: branch.chapterId,
            chapterName: branch.chapterName,
            branchId: branch.branchId,
            branchName: branch.branchName,
            address: branch.address,
            contact: branch.contact,
          }),
      ),
      members: payload(result.memeber, 'memeber').map(
        (member) =>
          new DBChapterDetailMember({
            mChapterId: member.chapterId,
            mAlumniName: member.chapterUserAlumniName,
            mAlumniContact: member.chapterUserAlumniContact,
            mAlumniEmail: member.chapterUserAlumniEmail,
            mAlumniImage: member.chapterUserAlumniImage,
            mAlumniId: member.chapterUserAlumniId,
            mUserId: member.userId,
            mAlumniDesignation: member.chapterUserAlumniDesignation,
            mEmployId: member.employeeId,
            mAlumniType: member.chapterUserAlumniType,
          }),
      ),
    };
  },
  store: (db, rows) => {
    void db.deleteChapResult();
    void db.deleteChapDetails();
    void db.deleteChapMembers();
    void db.insertChapResult(rows.result);
    void db.into(db.dBChapterDetails).insertAll(rows.branches);
    void db.into(db.dBChapterDetailMembers).insertAll(rows.members);
  },
});

const getAbout = refresh({
  name: 'getAbout',
  call: () => ApiCalls.getAboutUs(me()),
  read: (answer: JsonMap) => new AboutEntity().fromJson(answer),
  rows: ({ result }) =>
    new DBAbout({
      mission: result.mission,
      vission: result.vission,
      aboutMessage: result.messageFromCe,
      message: result.messageFromOar,
      objective: result.objective,
    }),
  store: (db, row) => {
    void db.deleteAbout();
    void db.insertAbout(row);
  },
});

const getContact = refresh({
  name: 'getContact',
  call: () => ApiCalls.getContact(me()),
  read: (answer: JsonMap) => new ContactEntity().fromJson(answer),
  rows: (record) => {
    const result = payload(record.result, 'result');
    return new DBContact({
      id: result.id,
      email: result.email,
      fax: result.fax,
      phone: result.phoneNo,
      address: result.address,
      website: result.website,
      websiteAddress: result.websiteAdd,
      phoneExt: result.phoneExt,
      whatsappLink: result.whatsappLink,
      faceBookLink: result.facebookLink,
      youtubeLink: result.youtubeLink,
      linkedInUrl: result.linkedinLink,
      twitterLink: result.twitterLink,
      instagramLink: result.instagramLink,
    });
  },
  store: (db, row) => {
    void db.deleteContact();
    void db.insertContact(row);
  },
});

const getCSRs = refresh({
  name: 'getCSRs',
  call: () => ApiCalls.getCSR(me()),
  read: (answer: JsonMap) => new CSREntity().fromJson(answer),
  rows: (record) => record.result,
  store: (db, rows) => {
    void db.deleteCSR();
    void db.insertAllCSR(rows);
  },
  doneLine: 'Added -----',
});

const getFaq = refresh({
  name: 'getFaq',
  call: () => ApiCalls.getFaqs(me()),
  read: (answer: JsonMap) => new FaqEntity().fromJson(answer),
  rows: (record) => record.result,
  store: (db, rows) => {
    void db.deleteFaqs();
    void db.insertAllFaqs(rows);
  },
});

const getGallery = refresh({
  name: 'getGallery',
  call: () => ApiCalls.getGalleries(me()),
  read: (answer: JsonMap) => new GalleriesEntity().fromJson(answer),
  rows: (record) => record.gallery,
  store: (db, rows) => {
    void db.deleteGalleries();
    void db.insertAllGalleries(rows);
  },
  doneLine: 'Added -----',
});

// One album's pictures replace that album's only; other albums' stay.
const getGalleryImages = refresh({
  name: 'getGalleryImages',
  call: (galleryId: string) => ApiCalls.getGalleryImages({ ...me(), galleryId }),
  read: (answer: JsonMap) => new GalleryImagesEntity().fromJson(answer),
  rows: (record) => record.galleryImages,
  store: (db, rows, [galleryId]) => {
    void db.deleteImages(galleryId);
    void db.insertAllGalleryImages(rows);
  },
  doneLine: 'Added -----',
});

const addJobs = refresh({
  name: 'addJobs',
  call: () => ApiCalls.getJobs(me()),
  read: (answer: JsonMap) => new JobsEntity().fromJson(answer),
  rows: (record) => record.result.jobs,
  store: (db, rows) => {
    void db.deleteUserJobs();
    void db.insertAllJobs(rows);
  },
  doneLine: 'Added -----',
});

const getDiscounts = refresh({
  name: 'getDiscounts',
  call: () => ApiCalls.getDiscounts(me()),
  read: (answer: JsonMap) => new DiscountEntity().fromJson(answer),
  rows: (record) => payload(payload(record.result, 'result').discountPartners, 'discount_partners'),
  store: (db, rows) => {
    void db.deleteDiscounts();
    void db.insertAllDiscounts(rows);
  },
  doneLine: 'Added -----',
});

// The directory's filter and the map of alumni nearby.

/** The cities of one country, in place of the ones cached for it. */
const getCities = refresh({
  name: 'getCities',
  call: (countryId: string) => ApiCalls.getCities(countryId),
  read: (answer: JsonMap) => new CitiesEntity().fromJson(answer),
  rows: (record) => payload(record.cities, 'cities'),
  store: (db, rows, [countryId]) => {
    void db.deleteCities(countryId);
    void db.insertAllCities(rows);
  },
});

/** The members who share their position; added to the cached members, none removed. */
const getNetworkUsers = refresh({
  name: 'getNetworkUsers',
  call: () => ApiCalls.getAllUsers(nearbyAlumniQuery(AppConstants.myId)),
  read: (answer: JsonMap) => new AllUsersEntity().fromJson(answer),
  rows: (record) => payload(record.result, 'result'),
  store: (db, rows) => void db.insertAllUsers(rows),
});

/** Every fetch-and-cache method, by the name `ApiHelper` gives it. */
export const cacheRefreshes = {
  getTimeLinePosts,
  loadPostComments,
  loadEventComments,
  getEvents,
  getEventDetails,
  loadAttendies,
  getUserNotifications,
  getFirstPageUsers,
  getUserInfo,
  loadCompanies,
  getSpotlight,
  chapterDetails,
  getAbout,
  getContact,
  getCSRs,
  getFaq,
  getGallery,
  getGalleryImages,
  addJobs,
  getDiscounts,
  getCities,
  getNetworkUsers,
} as const;
