import { field } from '../../generated/json/base/json_record';

// The interest, education and experience entries of a profile have the same keys wherever a
// profile travels (the login, a member's profile, an added education), so they are declared once.

export const interestFields = {
  id: field.text('id'),
  userId: field.text('user_id'),
  interest: field.text('interest'),
};

export const educationFields = {
  id: field.text('id'),
  userId: field.text('user_id'),
  institute: field.text('institute'),
  program: field.text('program'),
  startDate: field.text('start_date'),
  endDate: field.text('end_date'),
};

export const experienceFields = {
  id: field.text('id'),
  userId: field.text('user_id'),
  position: field.text('position'),
  campanyName: field.text('campany_name'),
  companyImage: field.text('company_image'),
  logoChangeable: field.text('logo_changeable'),
  startDate: field.text('start_date'),
  endDate: field.text('end_date'),
  companyId: field.text('company_id'),
};
