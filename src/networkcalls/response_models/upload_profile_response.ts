import { plain, plainRecord } from '../../models/plain_record';

/** The answer to a profile photo upload, read from the body text. */
export class UploadProfileResponse extends plainRecord('UploadProfileResponse', {
  success: plain.integer('success'),
  /** At success 1, the address of the new photo. */
  message: plain.text('message'),
}) {}
