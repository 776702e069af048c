import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/** The answer to an edit of the "ABOUT ME" text; the server puts "result" first. */
export class EditDescriptionEntity extends mustBeSetRecord('EditDescriptionEntity', {
  result: field.boolean('result'),
  success: field.integer('success'),
  message: field.text('message'),
}) {}
