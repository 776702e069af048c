/*
 * Answers the calls about members: reading a profile or a page of the directory, connecting,
 * inviting to chat, and editing interests, education, experience and other profile details.
 * Handlers resolve the members named in the call, check the input, then change call.store. Some
 * changes edit a record in place while others replace a whole array, so arrays must be read
 * through the store and not kept across a change. A pair of members shares one connection and one
 * chat invitation, whose status decides which step is allowed next. Several handlers rebuild their
 * reply from the store after the change, so it shows the new state.
 */
import { ok } from '../backend';
import { chatInvitationBetween, connectionBetween, connectionState, fullName, memberOf, notify, Refusal, takeId } from '../store/queries';
import type { Member } from '../store/types';
import { text, type Call, type StandInRoute } from './context';
import { keepUpload } from './uploads';
import { educationItem, memberValues, pick, profileKeys, profileLists, rowItem } from './views';
import { DBAllUser } from '../../../src/local_db/tables';

/**
 * Used for both the slice and max_page_number in users, which must agree on it.
 */
const usersPageSize = 20;

const userInfo: StandInRoute = (call) => {
  // The owner is the member whose profile is shown and the viewer is the one looking. memberValues
  // takes the viewer's id first, so the two must not be swapped. The lists are spread last and win
  // over a picked key of the same name.
  const owner = call.member('user_id');
  const viewer = call.member('my_id');
  return ok({ result: { ...pick(memberValues(call, viewer.userId, owner), profileKeys), ...profileLists(call, owner.userId) } }, 'Profile found');
};

/** One page of the directory, of the mention pickers or of the alumni nearby, with its filters. */
const users: StandInRoute = (call) => {
  const viewer = call.member();
  const { store } = call;
  // Pages count from 0. Number('') is 0, so an empty value means the first page, while 'abc'
  // (NaN), 1.5 and -1 are refused.
  const page = Number(call.field('next_page'));
  if (!Number.isInteger(page) || page < 0) throw new Refusal('Invalid page');
  const filter = (name: string) => call.optional(name) ?? '';
  const name = filter('name').trim().toLowerCase();
  // An empty filter lets everyone through; otherwise the value must match exactly. The filters are
  // joined with &&, so a member has to pass all of them.
  const equalIfGiven = (wanted: string, value: string) => wanted === '' || wanted === value;
  // Deleted and unverified members and the viewer never appear. The name is matched against the
  // start of the first name only: 'an' finds Anna but not Joanna. Equal full names are ordered by
  // numeric id, '9' before '10', which gives the pages a fixed order to cut from.
  const found = store.members
    .filter(
      (member) =>
        member.isDeleted === 'N' &&
        member.isVerified === '1' &&
        member.userId !== viewer.userId &&
        member.firstName.toLowerCase().startsWith(name) &&
        equalIfGiven(filter('graduation_year'), member.graduationYear) &&
        equalIfGiven(filter('country'), member.countryId) &&
        equalIfGiven(filter('city').toLowerCase(), member.currentCityName.toLowerCase()) &&
        equalIfGiven(filter('industry'), member.industryName) &&
        equalIfGiven(filter('is_mentor'), member.isMentor) &&
        equalIfGiven(filter('branch'), member.branchId) &&
        equalIfGiven(filter('company_id'), member.companyId) &&
        (filter('connected') !== 'Y' || connectionState(store, viewer.userId, member.userId) !== '') &&
        (filter('is_networking') !== 'Y' || member.isSharingLoc === '1'),
    )
    .sort((one, other) => fullName(one).localeCompare(fullName(other)) || Number(one.userId) - Number(other.userId));
  // The map and the connections ask page 0 alone, so the alumni nearby and the member's
  // connections come whole: few members share a position, and a member has few connections.
  const whole = filter('is_networking') === 'Y' || filter('connected') === 'Y';
  // Page 2 takes entries 40 to 59. A page past the end gives an empty list, which is answered with
  // success 1 and 'No users found' rather than refused.
  const shown = whole ? found : found.slice(page * usersPageSize, (page + 1) * usersPageSize);
  // users_count is the number of all matches, not of those on this page. max_page_number is the
  // last page counted from 0: 45 matches give ceil(2.25) - 1 = 2, and no matches give 0 instead of
  // -1.
  return {
    users_count: found.length,
    current_page: String(page),
    success: 1,
    message: shown.length > 0 ? 'Users found' : 'No users found',
    result: shown.map((member) => rowItem(DBAllUser, memberValues(call, viewer.userId, member))),
    max_page_number: Math.max(0, Math.ceil(found.length / usersPageSize) - 1),
  };
};

/**
 * Moves the connection of two members from none to REQUEST to ACCEPT, or removes it. sender_id
 * names the member acting in this call, who is not necessarily the one who sent the original
 * request.
 */
const updateConnection: StandInRoute = (call) => {
  const { store } = call;
  const sender = call.member('sender_id');
  const receiver = call.member('receiver_id');
  if (sender.userId === receiver.userId) throw new Refusal('You cannot connect with yourself');
  const existing = connectionBetween(store, sender.userId, receiver.userId);
  const status = call.field('status');
  if (status === 'REQUEST') {
    // A record in any status blocks a new request, which keeps a pair to one connection.
    if (existing !== undefined) throw new Refusal('A connection request already exists');
    store.connections.push({ senderId: sender.userId, receiverId: receiver.userId, status: 'REQUEST' });
    notify(store, receiver.userId, sender, 'sent you a connection request.');
    return ok({}, 'Connection request sent');
  }
  if (status === 'ACCEPT') {
    // Only the member who was asked may accept. If 5 asked 8, the record has senderId 5 and
    // receiverId 8; 8 accepts with sender_id 8, while an accept sent by 5 fails because receiverId
    // is not 5. A missing or already accepted connection is refused here too.
    if (existing?.status !== 'REQUEST' || existing.receiverId !== sender.userId) throw new Refusal('There is no request to accept');
    existing.status = 'ACCEPT';
    notify(store, receiver.userId, sender, 'accepted your connection request.');
    return ok({}, 'Connection accepted');
  }
  if (status === 'CANCEL') {
    if (existing === undefined) throw new Refusal('You are not connected');
    // Compares by identity, so just this record goes. It withdraws a pending request as well as
    // ending an accepted connection, and afterwards a new REQUEST is possible.
    store.connections = store.connections.filter((item) => item !== existing);
    return ok({}, 'Connection removed');
  }
  throw new Refusal('Invalid status');
};

/** The chat invitation between the caller and another member, with the other member's profile and devices. */
function invitationAnswer(call: Call, sender: Member, receiver: Member, message: string) {
  const { store } = call;
  // Looked up again here, so the answer shows what the caller has just stored. Without an
  // invitation, the ids fall back to the pair in the call. If 5 invited 8 and 8 asks, sender_id is
  // 5 and reciver_id is 8, yet receiver still holds the profile of 5, the other member.
  const invitation = chatInvitationBetween(store, sender.userId, receiver.userId);
  const lists = profileLists(call, receiver.userId);
  return ok(
    {
      result: {
        sender_id: invitation?.senderId ?? sender.userId,
        reciver_id: invitation?.receiverId ?? receiver.userId,
        status: invitation?.status ?? '',
        block_by: invitation?.blockBy ?? '',
        receiver: { ...pick(memberValues(call, sender.userId, receiver), profileKeys), ...lists },
        devices: store.devices
          .filter((device) => device.userId === receiver.userId && device.status === 'A')
          .map((device) => ({ id: device.id, user_id: device.userId, token: text(device.token), status: device.status })),
      },
    },
    message,
  );
}

const getInvitation: StandInRoute = (call) => {
  const sender = call.member('sender_id');
  const receiver = call.member('receiver_id');
  // A pair without an invitation is no error: the answer then has an empty status.
  return invitationAnswer(call, sender, receiver, 'Invitation found');
};

const insertInvitation: StandInRoute = (call) => {
  const { store } = call;
  const sender = call.member('sender_id');
  const receiver = call.member('receiver_id');
  if (sender.userId === receiver.userId) throw new Refusal('You cannot invite yourself');
  const invitation = chatInvitationBetween(store, sender.userId, receiver.userId);
  const status = call.field('status');
  if (status === 'invite') {
    // An accepted or rejected invitation counts as existing too, so a rejected member can't invite
    // again through this call.
    if (invitation !== undefined) throw new Refusal('An invitation already exists');
    store.chatInvitations.push({ id: takeId(store, 'invitation'), senderId: sender.userId, receiverId: receiver.userId, status: 'invite', blockBy: '' });
    notify(store, receiver.userId, sender, 'invited you to chat.');
    return invitationAnswer(call, sender, receiver, 'Invitation sent');
  }
  if (status !== 'accept' && status !== 'reject') throw new Refusal('Invalid status');
  // Only the member who received an open invitation answers it.
  if (invitation?.status !== 'invite' || invitation.receiverId !== sender.userId) throw new Refusal('There is no invitation to answer');
  // Leaving 'invite' closes the invitation: the check above refuses a second answer. A rejection
  // records the rejecting member in blockBy, and an acceptance clears it.
  invitation.status = status;
  invitation.blockBy = status === 'reject' ? sender.userId : '';
  return invitationAnswer(call, sender, receiver, status === 'accept' ? 'Invitation accepted' : 'Invitation rejected');
};

const addInterests: StandInRoute = (call) => {
  const { store } = call;
  const member = call.member();
  // 'Music, , Art' becomes Music and Art. Repeated names are kept as they come.
  const wanted = call
    .field('interest')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  // The new list replaces the old one entirely, so the caller must send every interest to keep,
  // and an empty list clears them. The old rows have to go before the new ones are added, or the
  // filter would drop both.
  store.interests = store.interests.filter((row) => row.userId !== member.userId);
  for (const interest of wanted) store.interests.push({ id: Number(takeId(store, 'interest')), userId: member.userId, interest });
  return ok({ result: true }, 'Interests updated');
};

const addEducation: StandInRoute = (call) => {
  const { store } = call;
  const member = call.member();
  const values = {
    institute: call.field('institute').trim(),
    program: call.field('program').trim(),
    startDate: call.field('start_date'),
    endDate: call.field('end_date'),
  };
  if (values.institute === '' || values.program === '') throw new Refusal('Please enter the institution and the degree');
  const educationId = call.field('education_id');
  if (educationId === '') {
    store.educations.push({ id: Number(takeId(store, 'education')), userId: member.userId, ...values });
  } else {
    // The id arrives as text and is stored as a number, hence String(). Matching the owner as well
    // means another member's row gets the same refusal as an unknown id.
    const row = store.educations.find((item) => String(item.id) === educationId && item.userId === member.userId);
    if (row === undefined) throw new Refusal('Education not found');
    Object.assign(row, values);
  }
  // Built after the change, the reply holds all of the member's education, not just the saved row.
  const education = store.educations.filter((row) => row.userId === member.userId).map((row) => educationItem(row));
  return ok({ result: { education } }, educationId === '' ? 'Education added' : 'Education updated');
};

/**
 * Returns a new array and leaves the given one alone, so the caller must assign the result back.
 * It throws before returning when the member has no such row, and the assignment then never
 * happens.
 */
function deleteOwn<T extends { id: number; userId: string }>(rows: T[], member: Member, id: string, what: string): T[] {
  if (!rows.some((row) => String(row.id) === id && row.userId === member.userId)) throw new Refusal(`${what} not found`);
  return rows.filter((row) => !(String(row.id) === id && row.userId === member.userId));
}

const deleteEducation: StandInRoute = (call) => {
  call.store.educations = deleteOwn(call.store.educations, call.member(), call.field('education_id'), 'Education');
  return ok({ result: true }, 'Education deleted');
};

const deleteExperience: StandInRoute = (call) => {
  call.store.experiences = deleteOwn(call.store.experiences, call.member(), call.field('experience_id'), 'Experience');
  return ok({ result: true }, 'Experience deleted');
};

/** The experience post of the profile: a JSON post without a logo, a multipart upload with one. */
const addExperience: StandInRoute = (call) => {
  const { store } = call;
  const member = call.member();
  const position = call.field('position').trim();
  const companyName = call.field('company_name').trim();
  if (position === '' || companyName === '') throw new Refusal('Please enter the designation and the company');
  // Runs after the text check, so an incomplete form stores no file. Once files are present,
  // keepUpload insists on a non-empty part named "image".
  const logo = call.request.files.length > 0 ? keepUpload(call, 'logo') : undefined;
  // Ignores case, so 'ACME' finds a stored 'Acme', and the experience then takes the stored
  // spelling.
  let company = store.companies.find((item) => item.title.toLowerCase() === companyName.toLowerCase());
  if (company === undefined) {
    // The id is the count plus one: with 12 companies the new one gets '13'. This relies on the
    // list only growing.
    company = { id: String(store.companies.length + 1), title: companyName, image: '', logoChangeable: 'Y' };
    store.companies.push(company);
  }
  // A company marked as not changeable keeps its logo even when one is uploaded. This must come
  // before values is built, which copies company.image into the experience.
  if (logo !== undefined && company.logoChangeable === 'Y') company.image = logo.name;
  // The || also catches an empty end_date, so both a missing and an empty one become 'Continue',
  // the mark of a position still held.
  const values = {
    position,
    companyId: company.id,
    companyName: company.title,
    companyImage: company.image,
    logoChangeable: company.logoChangeable,
    startDate: call.field('start_date'),
    endDate: call.optional('end_date') || 'Continue',
  };
  const experienceId = call.optional('experience_id') ?? '';
  if (experienceId === '') {
    store.experiences.push({ id: Number(takeId(store, 'experience')), userId: member.userId, ...values });
  } else {
    const row = store.experiences.find((item) => String(item.id) === experienceId && item.userId === member.userId);
    if (row === undefined) throw new Refusal('Experience not found');
    Object.assign(row, values);
  }
  const industry = call.optional('industry') ?? '';
  if (industry !== '') member.industryName = industry;
  // A position still held also becomes the member's current company and designation, and the
  // company_id filter in users looks at that company. A finished position leaves both as they are.
  if (values.endDate === 'Continue') Object.assign(member, { companyId: company.id, designation: position });
  // Read after the save, so the new or edited entry is included. Only the listed keys are passed
  // on.
  const experience = profileLists(call, member.userId).experience.map((item) => ({
    id: item.id,
    user_id: item.user_id,
    position: item.position,
    campany_name: item.campany_name,
    company_image: item.company_image,
    logo_changeable: item.logo_changeable,
    start_date: item.start_date,
    end_date: item.end_date,
  }));
  return ok({ result: { experience } }, experienceId === '' ? 'Experience added' : 'Experience updated');
};

const editDescription: StandInRoute = (call) => {
  const member = call.member();
  // Stored as sent, so an empty text clears the description.
  member.description = call.field('description');
  return { result: true, success: 1, message: 'Description updated' };
};

const editLinkedIn: StandInRoute = (call) => {
  const member = call.member();
  const link = call.field('user_linkedin_url').trim();
  if (link !== '' && !/^https?:\/\/\S+$/i.test(link)) throw new Refusal('Please enter a valid link');
  member.linkedinUrl = link;
  return { result: true, success: 1, message: 'LinkedIn link updated' };
};

const editCity: StandInRoute = (call) => {
  const member = call.member();
  const cityId = call.field('current_city_id');
  const city = call.store.cities.find((item) => item.id === cityId);
  if (city === undefined) throw new Refusal('City not found');
  // The id must belong to a stored city, but the caller may supply the name to show; a missing or
  // empty name falls back to the city's own. The city filter in users compares this name, not the
  // id.
  Object.assign(member, { currentCityId: city.id, currentCityName: call.optional('current_city_name') || city.name });
  return { result: true, success: 1, message: 'Current city updated' };
};

const mentor: StandInRoute = (call) => {
  const member = call.member();
  const status = call.field('status');
  if (status !== 'subscribe' && status !== 'unsubscribe') throw new Refusal('Invalid status');
  // Sets the flag rather than toggling it, so repeating a call changes nothing. The is_mentor
  // filter in users compares this value.
  member.isMentor = status === 'subscribe' ? '1' : '0';
  return ok({ result: member.isMentor }, status === 'subscribe' ? 'You are now a mentor' : 'You are no longer a mentor');
};

const userImage: StandInRoute = (call) => {
  // The member is resolved before the upload is kept, and the picture is replaced only once
  // keepUpload has succeeded.
  const member = memberOf(call.store, call.field('user_id'));
  const upload = keepUpload(call, 'profile');
  member.image = upload.name;
  // The address of the new picture travels in the message argument, where other handlers put a
  // sentence.
  return ok({}, call.url(upload.name));
};

/**
 * The keys are passed to backend.register exactly as written, including the leading slash that
 * only '/api/user_info' has here.
 */
export const peopleRoutes: Record<string, StandInRoute> = {
  '/api/user_info': userInfo,
  'api/get_users': users,
  'api/update_connection_status': updateConnection,
  'api/get_user_invitation': getInvitation,
  'api/insert_user_invitation': insertInvitation,
  'api/add_user_interests': addInterests,
  'api/add_education': addEducation,
  'api/delete_education': deleteEducation,
  'api/delete_experience': deleteExperience,
  'api/add_experience': addExperience,
  'api/edit_user_description': editDescription,
  'api/edit_user_linkedin_url': editLinkedIn,
  'api/edit_current_city': editCity,
  'api/mentor_sub_and_unsub': mentor,
  'api/user_image_update': userImage,
};

