import { plain, plainRecord } from '../../models/plain_record';

/** The answer to a forgotten-password request; "success" must be a JSON number. */
export class QorsaForgetEntity extends plainRecord('QorsaForgetEntity', {
  success: plain.integer('success'),
  message: plain.text('message'),
}) {}
