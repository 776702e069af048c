import { field, nullableRecord } from '../../generated/json/base/json_record';
import { postMediaFields } from './time_line_post_entity_entity';

/** The answer to re-posting a post in the feed. */
export class InternalShareEntity extends nullableRecord('InternalShareEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => InternalShareResult),
}) {}

export class InternalShareResult extends nullableRecord('InternalShareResult', {
  // Upper case on the wire; "timeline_post" is another key.
  timelinePost: field.record('TIMELINE_POST', () => InternalShareResultTimelinePost),
}) {}

/** The post as re-shared; its media come second, unlike in the feed. */
export class InternalShareResultTimelinePost extends nullableRecord('InternalShareResultTimelinePost', {
  id: field.text('id'),
  postImages: field.records('post_images', () => InternalShareResultTimelinePostPostImages),
  isPinned: field.text('is_pinned'),
  tagsDetails: field.list('tags_details'),
  text: field.text('text'),
  image: field.text('image'),
  createdAt: field.text('created_at'),
  createdBy: field.text('created_by'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  userImage: field.text('user_image'),
}) {}

export class InternalShareResultTimelinePostPostImages extends nullableRecord(
  'InternalShareResultTimelinePostPostImages',
  postMediaFields,
) {}
