import { plain, plainRecord } from '../../models/plain_record';

/** The answer to an edit of the member's LinkedIn link; "result" must be a JSON boolean. */
export class EditLinkedInEntity extends plainRecord('EditLinkedInEntity', {
  result: plain.boolean('result'),
  success: plain.integer('success'),
  message: plain.text('message'),
}) {}
