import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { experienceFields } from './profile_entry_fields';

/** The chat invitation between the signed-in member and one other member. */
export class GetInvitationEntity extends mustBeSetRecord('GetInvitationEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => GetInvitationResult),
}) {}

export class GetInvitationResult extends mustBeSetRecord('GetInvitationResult', {
  senderId: field.text('sender_id'),
  // The server's spelling.
  reciverId: field.text('reciver_id'),
  status: field.text('status'),
  blockBy: field.text('block_by'),
  receiver: field.record('receiver', () => GetInvitationResultReceiver),
  devices: field.records('devices', () => GetInvitationResultDevices),
}) {}

/** The receiver's profile, keyed as a member's profile answer is. */
export class GetInvitationResultReceiver extends mustBeSetRecord('GetInvitationResultReceiver', {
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
  connectionStatus: field.text('connection_status'),
  isConnected: field.text('is_connected'),
  chapterId: field.text('chapter_id'),
  chapterName: field.text('chapter_name'),
  interest: field.list('interest'),
  education: field.list('education'),
  experience: field.records('experience', () => GetInvitationResultReceiverExperience),
}) {}

/** One entry of the receiver's experience, keyed as in every profile. */
export class GetInvitationResultReceiverExperience extends mustBeSetRecord(
  'GetInvitationResultReceiverExperience',
  experienceFields,
) {}

/** One of the receiver's registered devices, with its push token. */
export class GetInvitationResultDevices extends mustBeSetRecord('GetInvitationResultDevices', {
  id: field.text('id'),
  userId: field.text('user_id'),
  token: field.text('token'),
  status: field.text('status'),
}) {}
