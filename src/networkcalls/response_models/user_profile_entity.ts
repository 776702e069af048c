import { field, nullableRecord } from '../../generated/json/base/json_record';
import { educationFields, experienceFields, interestFields } from './profile_entry_fields';

/** One member's profile, as the signed-in member sees it. */
export class UserProfileEntity extends nullableRecord('UserProfileEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => UserProfileResult),
}) {}

/** The keys of the login profile without "hsn_student_id", with "image" right after "email". */
export class UserProfileResult extends nullableRecord('UserProfileResult', {
  userId: field.text('user_id'),
  loginWith: field.text('login_with'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  countryId: field.text('country_id'),
  isRegistered: field.text('is_registered'),
  cityId: field.text('city_id'),
  branchId: field.text('branch_id'),
  branchName: field.text('branch_name'),
  companyId: field.text('company_id'),
  organizationName: field.text('organization_name'),
  designation: field.text('designation'),
  industryName: field.text('industry_name'),
  graduationYear: field.text('graduation_year'),
  description: field.text('description'),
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
  chapterDesignation: field.text('chapter_designation'),
  isMentor: field.text('is_mentor'),
  isVerified: field.text('is_verified'),
  isUpdate: field.text('is_update'),
  chatInvitationStatus: field.text('chat_invitation_status'),
  isDeleted: field.text('is_deleted'),
  isSharingLoc: field.text('is_sharing_loc'),
  userLinkedinUrl: field.text('user_linkedin_url'),
  /** The connection state between the signed-in member and this member. */
  connectionStatus: field.text('connection_status'),
  isConnected: field.text('is_connected'),
  chapterId: field.text('chapter_id'),
  chapterName: field.text('chapter_name'),
  interest: field.records('interest', () => UserProfileResultInterest),
  education: field.records('education', () => UserProfileResultEducation),
  experience: field.records('experience', () => UserProfileResultExperience),
}) {}

export class UserProfileResultInterest extends nullableRecord('UserProfileResultInterest', interestFields) {}

export class UserProfileResultEducation extends nullableRecord('UserProfileResultEducation', educationFields) {}

export class UserProfileResultExperience extends nullableRecord('UserProfileResultExperience', experienceFields) {}
