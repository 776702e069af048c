import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/** The answer to a like or unlike. */
export class LikePostEntity extends mustBeSetRecord('LikePostEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => LikePostResult),
}) {}

export class LikePostResult extends mustBeSetRecord('LikePostResult', {
  /** The post's like count after the change. */
  likes: field.integer('likes'),
}) {}
