/*
 * Describes a spotlight answer as a status, a message and a list of alumni items. The list names
 * its item class through a function, since that class is declared below and does not exist yet
 * when the outer record is built. Reading and writing come from the base that nullableRecord
 * returns, driven by these field tables.
 */
import { field, nullableRecord } from '../../generated/json/base/json_record';

/**
 * The spotlight list in generated form. No call answers with it (the spotlight answer is read
 * by `GetAlumniSpotlightModel`); the conversion base still knows the type.
 */
export class SpotlightAluminiEntity extends nullableRecord('SpotlightAluminiEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  spotlight: field.records('spotlight', () => SpotlightAluminiSpotlight),
}) {}

/**
 * Ids, flags, years and coordinates are all text, so callers must parse or compare them as text: a
 * latitude sent as 31.50 reads as "31.5". The three keys declared with field.value keep whatever
 * was decoded, be it a number, an object or null.
 */
export class SpotlightAluminiSpotlight extends nullableRecord('SpotlightAluminiSpotlight', {
  userId: field.text('user_id'),
  loginWith: field.text('login_with'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  countryId: field.text('country_id'),
  isRegistered: field.text('is_registered'),
  cityId: field.text('city_id'),
  branchId: field.text('branch_id'),
  branchName: field.text('branch_name'),
  organizationName: field.text('organization_name'),
  designation: field.text('designation'),
  industryName: field.value('industry_name'),
  graduationYear: field.text('graduation_year'),
  description: field.value('description'),
  dob: field.text('dob'),
  cnic: field.text('cnic'),
  registrationNumber: field.text('registration_number'),
  phone: field.text('phone'),
  email: field.text('email'),
  image: field.text('image'),
  currentCityId: field.text('current_city_id'),
  currentCityName: field.text('current_city_name'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  chapterDesignation: field.value('chapter_designation'),
  isMentor: field.text('is_mentor'),
  isVerified: field.text('is_verified'),
  isUpdate: field.text('is_update'),
  isDeleted: field.text('is_deleted'),
  connectionStatus: field.text('connection_status'),
  isConnected: field.text('is_connected'),
  chapterId: field.text('chapter_id'),
  chapterName: field.text('chapter_name'),
}) {}
