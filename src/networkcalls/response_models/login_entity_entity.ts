import { field, nullableRecord } from '../../generated/json/base/json_record';
import { educationFields, experienceFields, interestFields } from './profile_entry_fields';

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
  hsnStudentId: field.text('hsn_student_id'),
  dob: field.text('dob'),
  cnic: field.text('cnic'),
  registrationNumber: field.text('registration_number'),
  phone: field.text('phone'),
  email: field.text('email'),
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
  image: field.text('image'),
  connectionStatus: field.text('connection_status'),
  isConnected: field.text('is_connected'),
  chapterId: field.text('chapter_id'),
  chapterName: field.text('chapter_name'),
  interest: field.records('interest', () => LoginEntityResultInterest),
  education: field.records('education', () => LoginEntityResultEducation),
  experience: field.records('experience', () => LoginEntityResultExperience),
}) {}

export class LoginEntityResultInterest extends nullableRecord('LoginEntityResultInterest', interestFields) {}

export class LoginEntityResultEducation extends nullableRecord('LoginEntityResultEducation', educationFields) {}

export class LoginEntityResultExperience extends nullableRecord('LoginEntityResultExperience', experienceFields) {}
