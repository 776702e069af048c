import { plain, plainRecord } from '../../models/plain_record';

/**
 * The answer to adding or editing an experience entry, read from the body text. "result" and
 * its "experience" must be present whatever "success" says.
 */
export class AddExperienceResponse extends plainRecord('AddExperienceResponse', {
  success: plain.integer('success'),
  message: plain.text('message'),
  result: plain.record('result', () => Result, { required: true }),
}) {}

/** The member's experience list after the change. */
export class Result extends plainRecord('Result', {
  experience: plain.records('experience', () => Experience, { required: true }),
}) {}

export class Experience extends plainRecord('Experience', {
  id: plain.text('id'),
  userId: plain.text('user_id'),
  position: plain.text('position'),
  campanyName: plain.text('campany_name'),
  companyImage: plain.text('company_image'),
  logoChangeable: plain.text('logo_changeable'),
  startDate: plain.text('start_date'),
  endDate: plain.text('end_date'),
}) {}
