/*
 * Declares the shape of a news feed answer as nested records: a page holds posts, and a post holds
 * its tagged members and its media. Each class hands `nullableRecord` a table that pairs a
 * property with its JSON key and the kind of value expected there. Nested types are given as arrow
 * functions, because they are declared below the class that names them and could not yet be read
 * while that class is being set up. Inside a post the ids, counts and flags are text, whereas the
 * page's success code and page numbers are integers.
 */
import { field, nullableRecord } from '../../generated/json/base/json_record';

/** One page of the news feed. */
export class TimeLinePostEntityEntity extends nullableRecord('TimeLinePostEntityEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  currentPage: field.integer('current_page'),
  isNextPost: field.text('is_next_post'),
  totalPost: field.text('total_post'),
  maxPageNumber: field.integer('max_page_number'),
  timeline: field.records('timeline', () => TimeLinePostEntityTimeline),
}) {}

/** One post of the page, with the members tagged in it and its media. */
export class TimeLinePostEntityTimeline extends nullableRecord('TimeLinePostEntityTimeline', {
  id: field.text('id'),
  isPinned: field.text('is_pinned'),
  tagsDetails: field.records('tags_details', () => TimeLinePostEntityTimelineTagsDetails),
  updatedAtDate: field.text('updated_at_date'),
  updatedDate: field.text('updated_date'),
  text: field.text('text'),
  image: field.text('image'),
  createdAt: field.text('created_at'),
  createdBy: field.text('created_by'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  totalLike: field.text('total_like'),
  totalComments: field.text('total_comments'),
  isLike: field.text('is_like'),
  eventId: field.text('event_id'),
  postType: field.text('post_type'),
  postPrivacyType: field.text('post_privacy_type'),
  isPublish: field.text('is_publish'),
  postImages: field.records('post_images', () => TimeLinePostEntityTimelinePostImages),
  userImage: field.text('user_image'),
  sharedWith: field.list('shared_with'),
  groupSharedWithArray: field.list('group_shared_with_array'),
  userSharedWithArray: field.list('user_shared_with_array'),
}) {}

/**
 * An entry of a post's `tags_details` list. Its ids and its status are text, so compare them with
 * strings and not with numbers.
 */
export class TimeLinePostEntityTimelineTagsDetails extends nullableRecord('TimeLinePostEntityTimelineTagsDetails', {
  id: field.text('id'),
  postId: field.text('post_id'),
  userId: field.text('user_id'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  userImage: field.text('user_image'),
  tagBy: field.text('tag_by'),
  tagStatus: field.text('tag_status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  updatedBy: field.text('updated_by'),
}) {}

/**
 * One picture or video of a post: "media_type" "IMAGE" is a picture, anything else a video. The
 * re-shared post of an internal share carries its media in this same form.
 */
export const postMediaFields = {
  id: field.text('id'),
  postId: field.text('post_id'),
  postMedia: field.text('post_media'),
  mediaType: field.text('media_type'),
  views: field.text('views'),
  createdAt: field.text('created_at'),
};

/**
 * `postMediaFields` is read at once when this class is set up, so the table has to stay above it;
 * a key added to the table becomes a field here too.
 */
export class TimeLinePostEntityTimelinePostImages extends nullableRecord(
  'TimeLinePostEntityTimelinePostImages',
  postMediaFields,
) {}
