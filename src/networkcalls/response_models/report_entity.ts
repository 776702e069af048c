import { plain, plainRecord } from '../../models/plain_record';

/** The answer to reporting a post or comment. */
export class ReportEntity extends plainRecord('ReportEntity', {
  success: plain.integer('success'),
  message: plain.text('message'),
}) {}
