import { plain, plainRecord } from '../../models/plain_record';

/** The spotlighted alumni. The list is read unguarded: an answer without it fails the read. */
export class GetAlumniSpotlightModel extends plainRecord('GetAlumniSpotlightModel', {
  success: plain.integer('success'),
  spotlight: plain.records('spotlight', () => Spotlight, { required: true }),
  message: plain.text('message'),
}) {}

/** One spotlighted alumnus; identifiers, coordinates and flags are text here too. */
export class Spotlight extends plainRecord('Spotlight', {
  userId: plain.text('user_id'),
  loginWith: plain.text('login_with'),
  firstName: plain.text('first_name'),
  lastName: plain.text('last_name'),
  fatherName: plain.text('father_name'),
  countryId: plain.text('country_id'),
  cityId: plain.text('city_id'),
  branchId: plain.text('branch_id'),
  branchName: plain.text('branch_name'),
  organizationName: plain.text('organization_name'),
  designation: plain.text('designation'),
  industryName: plain.text('industry_name'),
  graduationYear: plain.text('graduation_year'),
  description: plain.text('description'),
  dob: plain.text('dob'),
  hsnStudentId: plain.text('hsn_student_id'),
  phone: plain.text('phone'),
  currentCityId: plain.text('current_city_id'),
  currentCityName: plain.text('current_city_name'),
  latitude: plain.text('latitude'),
  longitude: plain.text('longitude'),
  chapterDesignation: plain.text('chapter_designation'),
  isMentor: plain.text('is_mentor'),
  chatInvitationStatus: plain.text('chat_invitation_status'),
  lastLogin: plain.text('last_login'),
  isDeleted: plain.text('is_deleted'),
  email: plain.text('email'),
  userLinkedinUrl: plain.text('user_linkedin_url'),
  isSharingLoc: plain.text('is_sharing_loc'),
  certificate: plain.text('certificate'),
  approvalDate: plain.text('approval_date'),
  isVerified: plain.text('is_verified'),
  isUpdate: plain.text('is_update'),
  image: plain.text('image'),
  chapterId: plain.text('chapter_id'),
  chapterName: plain.text('chapter_name'),
}) {}
