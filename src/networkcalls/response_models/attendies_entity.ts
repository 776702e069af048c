import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { DBAttendie } from '../../local_db/tables/table_attendess';

/** An event's attendees, read straight into cache rows. */
export class AttendiesEntity extends mustBeSetRecord('AttendiesEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => AttendiesResult),
}) {}

export class AttendiesResult extends mustBeSetRecord('AttendiesResult', {
  memberDetails: field.rows('member_details', DBAttendie),
}) {}

/** One attendee as a record of its own; the list is read into cache rows instead, so no answer fills it. */
export class AttendiesResultMemberDetails extends mustBeSetRecord('AttendiesResultMemberDetails', {
  userId: field.text('user_id'),
  eventId: field.text('event_id'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  graduationYear: field.text('graduation_year'),
  registrationNumber: field.text('registration_number'),
  cityId: field.text('city_id'),
  branchId: field.text('branch_id'),
  countryId: field.text('country_id'),
  status: field.text('status'),
}) {}
