import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

// The generated form of the add-experience answer. That answer is read into the plain
// `AddExperienceResponse` instead, so nothing fills these; the conversion base still knows them.

export class AddExperienceEntity extends mustBeSetRecord('AddExperienceEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => AddExperienceResult),
}) {}

export class AddExperienceResult extends mustBeSetRecord('AddExperienceResult', {
  experience: field.records('experience', () => AddExperienceResultExperience),
}) {}

export class AddExperienceResultExperience extends mustBeSetRecord('AddExperienceResultExperience', {
  id: field.text('id'),
  userId: field.text('user_id'),
  position: field.text('position'),
  campanyName: field.text('campany_name'),
  companyImage: field.text('company_image'),
  logoChangeable: field.text('logo_changeable'),
  startDate: field.text('start_date'),
  endDate: field.text('end_date'),
}) {}
