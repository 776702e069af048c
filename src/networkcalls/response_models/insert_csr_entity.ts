import { plain, plainRecord } from '../../models/plain_record';

/** The answer to showing interest in a CSR project. */
export class InsertCsrEntity extends plainRecord('InsertCsrEntity', {
  success: plain.integer('success'),
  message: plain.text('message'),
}) {}
