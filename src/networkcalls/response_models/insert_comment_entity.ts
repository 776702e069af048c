import { field, nullableRecord } from '../../generated/json/base/json_record';

/** The answer to a new comment on a post or in an event's discussion. */
export class InsertCommentEntity extends nullableRecord('InsertCommentEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => InsertCommentResult),
}) {}

export class InsertCommentResult extends nullableRecord('InsertCommentResult', {
  likes: field.integer('likes'),
  comments: field.integer('comments'),
  commentModel: field.record('comment_model', () => InsertCommentResultCommentModel),
}) {}

/** The comment as the server stored it. */
export class InsertCommentResultCommentModel extends nullableRecord('InsertCommentResultCommentModel', {
  id: field.text('id'),
  text: field.text('text'),
  createdDate: field.text('created_date'),
  commentedBy: field.text('commented_by'),
  postId: field.text('post_id'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  userImage: field.text('user_image'),
}) {}
