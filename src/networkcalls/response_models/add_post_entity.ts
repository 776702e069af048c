/*
 * Describes the server's answer to a new post as three records nested in one another. Reading the
 * outer record fills its posts, and each post fills its images, so one read of the answer builds
 * the whole tree. A field whose key is absent or null stays unset, and reading it later throws.
 */
import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/** The answer to a new post: the post as the server created it, in a list of one. */
export class AddPostEntity extends mustBeSetRecord('AddPostEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  timelinePost: field.records('timeline_post', () => AddPostTimelinePost),
}) {}

/**
 * Ids, counts and flags are all text here, so totalLike needs converting before arithmetic, and
 * isLike cannot be tested for truth directly, because the text "0" is truthy.
 */
export class AddPostTimelinePost extends mustBeSetRecord('AddPostTimelinePost', {
  id: field.text('id'),
  isPinned: field.text('is_pinned'),
  tagsDetails: field.list('tags_details'),
  updatedAtDate: field.text('updated_at_date'),
  updatedDate: field.text('updated_date'),
  text: field.text('text'),
  image: field.text('image'),
  createdAt: field.text('created_at'),
  createdBy: field.text('created_by'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  gender: field.text('gender'),
  totalLike: field.text('total_like'),
  totalComments: field.text('total_comments'),
  isLike: field.text('is_like'),
  postPrivacyType: field.text('post_privacy_type'),
  isPublish: field.text('is_publish'),
  postImages: field.records('post_images', () => AddPostTimelinePostPostImages),
  userImage: field.text('user_image'),
  sharedWith: field.list('shared_with'),
  groupSharedWithArray: field.list('group_shared_with_array'),
  userSharedWithArray: field.list('user_shared_with_array'),
}) {}

/**
 * Declared after the post that holds it; the arrow function there delays the lookup until this
 * class exists.
 */
export class AddPostTimelinePostPostImages extends mustBeSetRecord('AddPostTimelinePostPostImages', {
  id: field.text('id'),
  postId: field.text('post_id'),
  postMedia: field.text('post_media'),
  postMediaName: field.text('post_media_name'),
  mediaType: field.text('media_type'),
  views: field.text('views'),
  createdAt: field.text('created_at'),
}) {}
