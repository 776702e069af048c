import { field, nullableRecord } from '../../generated/json/base/json_record';

/** The school records that match a sign-up search; an empty list means no match. */
export class QorsaSearchEntity extends nullableRecord('QorsaSearchEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.records('result', () => QorsaSearchResult),
}) {}

/** One school record. */
export class QorsaSearchResult extends nullableRecord('QorsaSearchResult', {
  userId: field.text('user_id'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  fullName: field.text('full_name'),
  fatherName: field.text('father_name'),
  countryId: field.text('country_id'),
  cityId: field.text('city_id'),
  branchId: field.text('branch_id'),
  branchName: field.text('branch_name'),
  graduationYear: field.text('graduation_year'),
  description: field.text('description'),
  dob: field.text('dob'),
  hsnStudentId: field.text('hsn_student_id'),
  phone: field.text('phone'),
  email: field.text('email'),
}) {}
