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

// A member's profile keys fall into four runs that every profile answer gives in this order; the
// login's profile puts "hsn_student_id" after the first and "image" after the third, a member's
// profile "image" after the second.

/** Who the member is: the account, the names, the school and the work. */
const memberAccountFields = {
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
};

const memberPersonalFields = {
  dob: field.text('dob'),
  cnic: field.text('cnic'),
  registrationNumber: field.text('registration_number'),
  phone: field.text('phone'),
  email: field.text('email'),
};

/** Where the member is and the account's flags. */
const memberStateFields = {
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
};

const memberLinkFields = {
  /** The connection state between the signed-in member and this member. */
  connectionStatus: field.text('connection_status'),
  isConnected: field.text('is_connected'),
  chapterId: field.text('chapter_id'),
  chapterName: field.text('chapter_name'),
};

const image = field.text('image');

/**
 * A member's own profile keys, in the order a member's profile answer gives them; the profile and
 * the invitation's receiver follow them with their own interest, education and experience.
 */
export const memberProfileFields = {
  ...memberAccountFields,
  ...memberPersonalFields,
  image,
  ...memberStateFields,
  ...memberLinkFields,
};

/** The signed-in member's profile keys, in the order the login answer gives them. */
export const loginProfileFields = {
  ...memberAccountFields,
  hsnStudentId: field.text('hsn_student_id'),
  ...memberPersonalFields,
  ...memberStateFields,
  image,
  ...memberLinkFields,
};
