/*
 * Declares the answer to a profile request as nested records: the envelope holds one result, and
 * the result holds the lists of interests, education and experience. The field tables come from
 * `profile_entry_fields`, so a key changed there changes these records as well. The list types are
 * named through arrow functions because their classes stand below the result that uses them.
 */
import { field, nullableRecord } from '../../generated/json/base/json_record';
import { educationFields, experienceFields, interestFields, memberProfileFields } from './profile_entry_fields';

/** One member's profile, as the signed-in member sees it. */
export class UserProfileEntity extends nullableRecord('UserProfileEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => UserProfileResult),
}) {}

/** The keys of the login profile without "hsn_student_id", with "image" right after "email". */
export class UserProfileResult extends nullableRecord('UserProfileResult', {
  ...memberProfileFields,
  interest: field.records('interest', () => UserProfileResultInterest),
  education: field.records('education', () => UserProfileResultEducation),
  experience: field.records('experience', () => UserProfileResultExperience),
}) {}

export class UserProfileResultInterest extends nullableRecord('UserProfileResultInterest', interestFields) {}

export class UserProfileResultEducation extends nullableRecord('UserProfileResultEducation', educationFields) {}

export class UserProfileResultExperience extends nullableRecord('UserProfileResultExperience', experienceFields) {}
