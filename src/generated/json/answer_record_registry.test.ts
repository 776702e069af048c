/*
 * Checks that the table of record types, the record modules and the generated reader and writer
 * modules agree with one another. For each file in the table, a test loads the record module and
 * its generated partner and compares the names of the exported record types with the table. It
 * then looks for the named functions and the registry row before it makes a record, because making
 * one can add a row by itself. The registry is shared by the tests here, so the final check counts
 * rows by type name.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { lowerFirst } from '../../networkcalls/response_models/record_catalog';
import { JsonConvert, registeredRecordTypes } from './base/json_convert_content';
import { recordDeclaration } from './base/json_record';

// The conversion base's rows of the answer records, grouped by the file that declares them. A type
// that no answer fills still has its row. (The error record's row is tested with it; the never-made
// `NormalEntity` and `EnableLocSharingEntity` are not declared, as no answer gives them keys.)

const rows: [file: string, types: string[]][] = [
  ['about_entity', ['AboutEntity', 'AboutResult']],
  ['work_order_entity', ['WorkOrderEntity', 'WorkOrderResult']],
  ['login_entity_entity', ['LoginEntityEntity', 'LoginEntityResult', 'LoginEntityResultInterest', 'LoginEntityResultEducation', 'LoginEntityResultExperience']],
  ['add_post_entity', ['AddPostEntity', 'AddPostTimelinePost', 'AddPostTimelinePostPostImages']],
  ['time_line_post_entity_entity', ['TimeLinePostEntityEntity', 'TimeLinePostEntityTimeline', 'TimeLinePostEntityTimelineTagsDetails', 'TimeLinePostEntityTimelinePostImages']],
  ['company_hints_entity', ['CompanyHintsEntity', 'CompanyHintsCompanyHints']],
  ['add_education_entity', ['AddEducationEntity', 'AddEducationResult', 'AddEducationResultEducation']],
  ['edit_description_entity', ['EditDescriptionEntity']],
  ['spotlight_alumini_entity', ['SpotlightAluminiEntity', 'SpotlightAluminiSpotlight']],
  ['c_s_r_entity', ['CSREntity', 'CSRResult']],
  ['contact_entity', ['ContactEntity', 'ContactResult']],
  ['discount_entity', ['DiscountEntity', 'DiscountResult', 'DiscountResultDiscountPartners']],
  ['all_users_entity', ['AllUsersEntity']],
  ['insert_comment_entity', ['InsertCommentEntity', 'InsertCommentResult', 'InsertCommentResultCommentModel']],
  ['insert_offer_entity', ['InsertOfferEntity']],
  ['add_interest_entity', ['AddInterestEntity']],
  ['event_like_entity', ['EventLikeEntity', 'EventLikeResult']],
  ['attendies_entity', ['AttendiesEntity', 'AttendiesResult', 'AttendiesResultMemberDetails']],
  ['event_detail_entity', ['EventDetailEntity', 'EventDetailResult']],
  ['galleries_entity', ['GalleriesEntity', 'GalleriesGallery']],
  ['internal_share_entity', ['InternalShareEntity', 'InternalShareResult', 'InternalShareResultTimelinePost', 'InternalShareResultTimelinePostPostImages']],
  ['settings_entity', ['SettingsEntity', 'SettingsResult', 'SettingsResultCountries', 'SettingsResultCities', 'SettingsResultBranches', 'SettingsResultIndustries', 'SettingsResultReportTypes', 'SettingsResultDegrees']],
  ['events_entity', ['EventsEntity', 'EventsResult', 'EventsResultPost']],
  ['event_status_entity', ['EventStatusEntity', 'EventStatusResult']],
  ['like_post_entity', ['LikePostEntity', 'LikePostResult']],
  ['youtube_entity', ['YoutubeEntity', 'YoutubeItems', 'YoutubeItemsSnippet', 'YoutubeItemsSnippetThumbnails', 'YoutubeItemsSnippetThumbnailsDefault', 'YoutubeItemsSnippetThumbnailsMedium', 'YoutubeItemsSnippetThumbnailsHigh', 'YoutubeItemsSnippetResourceId', 'YoutubePageInfo']],
  ['gallery_images_entity', ['GalleryImagesEntity', 'GalleryImagesGalleryImages']],
  ['insert_job_entity', ['InsertJobEntity', 'InsertJobResult', 'InsertJobResultJobs']],
  ['comments_entity', ['CommentsEntity', 'CommentsResult', 'CommentsResultAllComments']],
  ['mentor_sub_entity', ['MentorSubEntity']],
  ['update_connect_entity', ['UpdateConnectEntity']],
  ['add_experience_entity', ['AddExperienceEntity', 'AddExperienceResult', 'AddExperienceResultExperience']],
  ['qorsa_search_entity', ['QorsaSearchEntity', 'QorsaSearchResult']],
  ['designation_hints_entity', ['DesignationHintsEntity', 'DesignationHintsDesignations']],
  ['notification_entity', ['NotificationEntity', 'NotificationResult', 'NotificationResultUserNotifications']],
  ['user_profile_entity', ['UserProfileEntity', 'UserProfileResult', 'UserProfileResultInterest', 'UserProfileResultEducation', 'UserProfileResultExperience']],
  ['jobs_entity', ['JobsEntity', 'JobsResult', 'JobsResultJobs']],
  ['get_invitation_entity', ['GetInvitationEntity', 'GetInvitationResult', 'GetInvitationResultReceiver', 'GetInvitationResultReceiverExperience', 'GetInvitationResultDevices']],
  ['faq_entity', ['FaqEntity']],
  ['logout_entity', ['LogoutEntity', 'LogoutResult']],
  ['upload_profile_entity', ['UploadProfileEntity']],
  ['cities_entity', ['CitiesEntity', 'CitiesCities']],
];

// The generated forms of two answers that are read into hand-written records instead: no named
// reader or writer exists for them.
const withoutNamedFunctions = ['AddExperienceEntity', 'UploadProfileEntity'];

/**
 * __dirname is src/generated/json here, so two steps up is src and the result is
 * src/networkcalls/response_models.
 */
const recordsDir = join(__dirname, '..', '..', 'networkcalls', 'response_models');

function exportsOf(path: string): Record<string, unknown> {
  // A path that does not exist counts as a module without exports, so a missing record file shows
  // up as a difference in names instead of a load error. A missing generated file is accepted just
  // when its types are listed in withoutNamedFunctions, as then no function is looked up.
  return existsSync(path) ? jest.requireActual<Record<string, unknown>>(path) : {};
}

describe('the record registry', () => {
  test.each(rows)('%s declares its records, each with one row and its named reader and writer', (file, types) => {
    const declared = exportsOf(join(recordsDir, `${file}.ts`));
    const named = exportsOf(join(__dirname, `${file}.g.ts`));
    const records = Object.values(declared).filter((value) => recordDeclaration(value) !== undefined);
    // Both sides are sorted, so the order in a module does not matter, but a record that is
    // exported and not listed fails just like one that is listed and not exported. The spread
    // keeps sort from reordering the table's own array.
    expect(records.map((type) => recordDeclaration(type)?.name).sort()).toEqual([...types].sort());
    for (const type of records as (new () => JsonConvert)[]) {
      const name = recordDeclaration(type)?.name ?? '';
      if (!withoutNamedFunctions.includes(name)) {
        // The function name is derived from the record name: AboutEntity must have
        // aboutEntityFromJson and aboutEntityToJson.
        expect(typeof named[`${lowerFirst(name)}FromJson`]).toBe('function');
        expect(typeof named[`${lowerFirst(name)}ToJson`]).toBe('function');
        // This has to come before the record is made below: the row must already be there from
        // loading the generated module, and a new record would add a missing one.
        expect(registeredRecordTypes()).toContain(name);
      }
      const record = new type();
      // An empty object must be readable, and the very same record must come back. Without a row
      // the base would return the record as well, so this line alone does not prove that a reader
      // ran.
      expect(record.fromJson({})).toBe(record);
      // For the two types without named functions the row came from making the record; for the
      // others, making the record must not add a second one.
      expect(registeredRecordTypes().filter((registered) => registered === name)).toHaveLength(1);
    }
  });
});
