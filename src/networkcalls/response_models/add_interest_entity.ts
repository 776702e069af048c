import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/** The answer to adding an interest, and also to deleting an education or an experience entry. */
export class AddInterestEntity extends mustBeSetRecord('AddInterestEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.boolean('result'),
}) {}
