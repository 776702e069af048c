import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/** The answer to becoming or ceasing to be a mentor. */
export class MentorSubEntity extends mustBeSetRecord('MentorSubEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.text('result'),
}) {}
