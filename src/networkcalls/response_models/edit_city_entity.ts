import { plain, plainRecord } from '../../models/plain_record';

/** The answer to an edit of the member's current city; "result" must be a JSON boolean. */
export class EditCityEntity extends plainRecord('EditCityEntity', {
  result: plain.boolean('result'),
  success: plain.integer('success'),
  message: plain.text('message'),
}) {}
