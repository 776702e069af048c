import { plain, plainRecord } from '../../models/plain_record';

/** The answer to a post-image upload, read from the HTTP body text. */
export class UploadImageResponse extends plainRecord('UploadImageResponse', {
  success: plain.integer('success'),
  message: plain.text('message'),
  /** The name under which the server stored the file. */
  image: plain.text('image'),
}) {}
