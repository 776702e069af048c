import { field, nullableRecord } from '../../generated/json/base/json_record';
import { educationFields, experienceFields, interestFields, loginProfileFields } from './profile_entry_fields';

/**
 * The sign-in that a login or a sign-up opens. "success" 1 enters, -4 enters with an optional
 * update, -5 asks for a forced update, -1 means not registered.
 */
export class LoginEntityEntity extends nullableRecord('LoginEntityEntity', {
  success: field.integer('success'),
  /** The optional-update text at -4. */
  message: field.text('message'),
  unreadCount: field.text('unread_count'),
  /** The brand the account belongs to. */
  branch: field.text('branch'),
  result: field.record('result', () => LoginEntityResult),
}) {}

/** The signed-in member's profile; flags stay the server's texts ("is_verified" "1" or "0"). */
export class LoginEntityResult extends nullableRecord('LoginEntityResult', {
  ...loginProfileFields,
  interest: field.records('interest', () => LoginEntityResultInterest),
  education: field.records('education', () => LoginEntityResultEducation),
  experience: field.records('experience', () => LoginEntityResultExperience),
}) {}

export class LoginEntityResultInterest extends nullableRecord('LoginEntityResultInterest', interestFields) {}

export class LoginEntityResultEducation extends nullableRecord('LoginEntityResultEducation', educationFields) {}

export class LoginEntityResultExperience extends nullableRecord('LoginEntityResultExperience', experienceFields) {}
