import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/** The answer to an attendance choice. */
export class EventStatusEntity extends mustBeSetRecord('EventStatusEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => EventStatusResult),
}) {}

/** The event's counts after the change, as text. */
export class EventStatusResult extends mustBeSetRecord('EventStatusResult', {
  interested: field.text('interested'),
  going: field.text('going'),
  likes: field.text('likes'),
}) {}
