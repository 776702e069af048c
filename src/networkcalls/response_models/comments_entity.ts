import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { DBComment } from '../../local_db/tables/table_comments';

/** The comments of a post or of an event's discussion. */
export class CommentsEntity extends mustBeSetRecord('CommentsEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => CommentsResult),
}) {}

export class CommentsResult extends mustBeSetRecord('CommentsResult', {
  allComments: field.rows('all_comments', DBComment),
  commonConnections: field.list('common_connections'),
}) {}

/** One comment in the item form of the list; the list itself is read as cached rows. */
export class CommentsResultAllComments extends mustBeSetRecord('CommentsResultAllComments', {
  id: field.text('id'),
  postId: field.text('post_id'),
  text: field.text('text'),
  createdDate: field.text('created_date'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  userImage: field.text('user_image'),
  commentedBy: field.text('commented_by'),
  type: field.text('type'),
}) {}
