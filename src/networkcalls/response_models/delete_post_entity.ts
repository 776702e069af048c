import { plain, plainRecord } from '../../models/plain_record';

/** The answer to deleting a post. */
export class DeletePostEntity extends plainRecord('DeletePostEntity', {
  success: plain.integer('success'),
  message: plain.text('message'),
}) {}
