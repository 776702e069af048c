import { plain, plainRecord } from '../../models/plain_record';

/** The answer to referring a friend. */
export class ReferEntity extends plainRecord('ReferEntity', {
  userId: plain.text('user_id'),
  success: plain.integer('success'),
  message: plain.text('message'),
}) {}
