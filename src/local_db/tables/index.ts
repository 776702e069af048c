/** The 39 cached tables, each declared in its own file, and their creation order. */
import { $DBEducationsTable } from './table_education';
import { $DBExperiecesTable } from './table_experience';
import { $DBInterestsTable } from './tables_interests';
import { $DBAllUsersTable } from './table_allusers';
import { $DBBranchesTable } from './table_branches';
import { $DBIndustriesTable } from './table_industries';
import { $DBDegreesTable } from './table_degrees';
import { $DBCitiesTable } from './table_cities';
import { $DBCountriesTable } from './table_countries';
import { $DBOneUsersTable } from './table_one_user';
import { $DBCompaniesTable } from './table_companies';
import { $DBDesignationsTable } from './table_designations';
import { $DBJobsTable } from './table_jobs';
import { $DBSpotlightAlumisTable } from './table_spotlight_alumini';
import { $DBEventsTable } from './table_events';
import { $DBAttendiesTable } from './table_attendess';
import { $DBCommentsTable } from './table_comments';
import { $DBMentorsTable } from './table_montors';
import { $DBConnectionsTable } from './table_connections';
import { $DBDiscountsTable } from './table_discounts';
import { $DBNotificationsTable } from './table_notifications';
import { $DBGalleriesTable } from './table_galleris';
import { $DBGalleryImagesTable } from './table_gallery_images';
import { $DBTimeLinePostsTable } from './tabble_timeline_post';
import { $DBPostImagesTable } from './table_post_images';
import { $DBPostTagsTable } from './table_post_tags';
import { $DBChatStatussTable } from './table_chat_invitation';
import { $DBCSRsTable } from './table_csr';
import { $DBAboutsTable } from './table_about_us';
import { $DBFaqsTable } from './table_faqs';
import { $DBContactsTable } from './table_contact_us';
import { $DBWorkOrdersTable } from './table_work_order';
import { $DBChapterDetailResultsTable } from './chapter_details_result_table';
import { $DBChapterDetailsTable } from './chapter_details_table';
import { $DBChapterDetailMembersTable } from './chapter_details_member_table';
import { $DBReportTypesTable } from './table_report_types';
import { $DBProductCategoriesTable } from './table_product_categories';
import { $DBProductImagesTable } from './table_product_images';
import { $DBProductsTable } from './table_products';

export * from './chapter_details_member_table';
export * from './chapter_details_result_table';
export * from './chapter_details_table';
export * from './tabble_timeline_post';
export * from './table_about_us';
export * from './table_allusers';
export * from './table_attendess';
export * from './table_branches';
export * from './table_chat_invitation';
export * from './table_cities';
export * from './table_comments';
export * from './table_companies';
export * from './table_connections';
export * from './table_contact_us';
export * from './table_countries';
export * from './table_csr';
export * from './table_degrees';
export * from './table_designations';
export * from './table_discounts';
export * from './table_education';
export * from './table_events';
export * from './table_experience';
export * from './table_faqs';
export * from './table_galleris';
export * from './table_gallery_images';
export * from './table_industries';
export * from './table_jobs';
export * from './table_montors';
export * from './table_notifications';
export * from './table_one_user';
export * from './table_post_images';
export * from './table_post_tags';
export * from './table_product_categories';
export * from './table_product_images';
export * from './table_products';
export * from './table_report_types';
export * from './table_spotlight_alumini';
export * from './table_work_order';
export * from './tables_interests';

/** Every table in creation order; a schema rebuild drops them in the reverse order. */
export const allTables = [
  $DBEducationsTable,
  $DBExperiecesTable,
  $DBInterestsTable,
  $DBAllUsersTable,
  $DBBranchesTable,
  $DBIndustriesTable,
  $DBDegreesTable,
  $DBCitiesTable,
  $DBCountriesTable,
  $DBOneUsersTable,
  $DBCompaniesTable,
  $DBDesignationsTable,
  $DBJobsTable,
  $DBSpotlightAlumisTable,
  $DBEventsTable,
  $DBAttendiesTable,
  $DBCommentsTable,
  $DBMentorsTable,
  $DBConnectionsTable,
  $DBDiscountsTable,
  $DBNotificationsTable,
  $DBGalleriesTable,
  $DBGalleryImagesTable,
  $DBTimeLinePostsTable,
  $DBPostImagesTable,
  $DBPostTagsTable,
  $DBChatStatussTable,
  $DBCSRsTable,
  $DBAboutsTable,
  $DBFaqsTable,
  $DBContactsTable,
  $DBWorkOrdersTable,
  $DBChapterDetailResultsTable,
  $DBChapterDetailsTable,
  $DBChapterDetailMembersTable,
  $DBReportTypesTable,
  $DBProductCategoriesTable,
  $DBProductImagesTable,
  $DBProductsTable,
] as const;
