import { field, nullableRecord } from '../../generated/json/base/json_record';

/** The answer to a like or unlike of an event. */
export class EventLikeEntity extends nullableRecord('EventLikeEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => EventLikeResult),
}) {}

export class EventLikeResult extends nullableRecord('EventLikeResult', {
  /** The event's new like count. */
  likes: field.integer('likes'),
}) {}
