import { plain, plainRecord } from '../../models/plain_record';

/** The answer to a password change; "success" must be a JSON number. */
export class ChangePasswordEntity extends plainRecord('ChangePasswordEntity', {
  success: plain.integer('success'),
  message: plain.text('message'),
}) {}
