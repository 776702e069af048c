/*
 * Answers the account calls: signing in and out, signing up from a school record or by hand,
 * changing a password, deleting an account, and the reference lists the forms are filled from.
 * Handlers read their fields through the Call and work directly on the shared store, so a change
 * is visible to the next call. Signing in and both ways of signing up end in the same two steps, a
 * device row and then the common signed-in answer. A Refusal thrown at any depth ends the handler
 * and becomes a success 0 answer in route().
 */
import { apiPrefix, ok } from '../backend';
import { dateTimeText } from '../store/dates';
import { branchOf, Refusal, takeId } from '../store/queries';
import type { Member, Store } from '../store/types';
import { type Call, type StandInRoute } from './context';
import { loginResult, rowItem, unreadCount } from './views';
import {
  DBBranche,
  DBCitie,
  DBCompanie,
  DBCountrie,
  DBDegree,
  DBDesignation,
  DBIndustrie,
  DBReportType,
} from '../../../src/local_db/tables';

/**
 * The shared password a social sign-in carries, from the same build setting the app reads; with
 * none set, both sides use the empty text.
 */
const socialLoginPassword = (): string => process.env.APP_SOCIAL_LOGIN_PASSWORD ?? '';

/**
 * Deleted members are skipped, so their address counts as unregistered at login and is free for a
 * new sign-up. The wanted address is trimmed and lower-cased, the stored one only lower-cased,
 * which suffices for new members because newMember trims before storing.
 */
function memberByEmail(store: Store, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  return store.members.find((member) => member.isDeleted === 'N' && member.email.toLowerCase() === wanted);
}

/** Signs the device in (status "A") or out ("D"): one row per member and serial. */
function recordDevice(call: Call, userId: string, status: 'A' | 'D'): void {
  const { store } = call;
  const serial = call.optional('serial') ?? '';
  // A field the call leaves out becomes "", and on a known device that "" overwrites the earlier
  // value. A sign-out without a token therefore also clears the stored token.
  const values = {
    userId,
    token: call.optional('token') ?? '',
    status,
    platform: call.optional('platform') ?? '',
    model: call.optional('model') ?? '',
    manufacturer: call.optional('manufacturer') ?? '',
    version: call.optional('version') ?? '',
    serial,
    appVersion: call.optional('app_version') ?? '',
  };
  // Member and serial together identify a row, so one phone used by two members has two rows.
  // Calls without a serial share the member's row with serial "". The values hold no id, so
  // updating a row keeps the id it was created with.
  const known = store.devices.find((device) => device.userId === userId && device.serial === serial);
  if (known !== undefined) Object.assign(known, values);
  else store.devices.push({ id: takeId(store, 'device'), ...values });
}

/**
 * The caller chooses the success code because more than one code carries a full session: 1 for a
 * plain login or sign-up, -4 when an update is merely offered. The branch text falls back to
 * "Global" when the member's branch gives no brand.
 */
function signedIn(call: Call, member: Member, success: number, message: string) {
  return { success, message, unread_count: unreadCount(call, member.userId), branch: branchOf(call.store, member)?.brand ?? 'Global', result: loginResult(call, member) };
}

const login: StandInRoute = (call) => {
  const { store } = call;
  const member = memberByEmail(store, call.field('email'));
  // An unknown address is returned as a normal answer rather than thrown, since a Refusal would
  // reach the client as success 0 and look the same as a wrong password.
  if (member === undefined) return { success: -1, message: 'You are not registered yet. Please sign up first.' };
  const password = call.field('password');
  const expected = call.field('login_with') === 'email' ? member.password : socialLoginPassword();
  if (password !== expected) throw new Refusal('Invalid email or password');
  recordDevice(call, member.userId, 'A');
  const latitude = call.optional('latitude') ?? '';
  const longitude = call.optional('longitude') ?? '';
  // The position is replaced only when both halves arrive, so a new latitude is never paired with
  // an old longitude.
  if (latitude !== '' && longitude !== '') Object.assign(member, { latitude, longitude });
  member.lastLogin = Date.now();
  // The two update outcomes differ in what the client receives: -5 carries nothing but the
  // message, while -4 goes through signedIn and includes the complete login result, so the member
  // can continue.
  if (member.loginOutcome === 'forced-update') {
    return { success: -5, message: 'This version of QORSA Alumni is no longer supported. Please update the app to continue.' };
  }
  if (member.loginOutcome === 'optional-update') {
    return signedIn(call, member, -4, 'A new version of QORSA Alumni is available. Update now for the latest features.');
  }
  return signedIn(call, member, 1, 'Login successful');
};

/**
 * The row to close is found by member and serial, so the call has to send the serial used at
 * sign-in; with a different one, recordDevice adds a new "D" row and the signed-in row stays "A".
 */
const logout: StandInRoute = (call) => {
  const member = call.member();
  recordDevice(call, member.userId, 'D');
  return ok({ result: { status: true } }, 'Device signed out');
};

/**
 * No member is looked up, because the sign-up form needs these lists before an account exists.
 */
const signupSettings: StandInRoute = (call) => {
  const { store } = call;
  const brand = call.optional('branch') ?? '';
  const ofBrand = store.branches.filter((branch) => branch.brand === brand);
  // Without a brand (the start-up refresh) or with an unknown one, every branch is listed.
  const branches = ofBrand.length > 0 ? ofBrand : store.branches;
  // Only branches and degrees follow the brand. If it matches two of five branches, the answer has
  // those two and their degrees, but still every country, city, industry and report type.
  const branchIds = new Set(branches.map((branch) => branch.id));
  // The base address at the end of the result is built from this request's own Host header, so the
  // client is given back the address it already reached the server on.
  return ok(
    {
      result: {
        countries: store.countries.map((country) => rowItem(DBCountrie, { country_id: country.id, country_name: country.name, is_deleted: '0' })),
        cities: store.cities.map((city) => cityItem(city)),
        branches: branches.map((branch) =>
          rowItem(DBBranche, {
            id: branch.id,
            city_id: branch.cityId,
            country_id: branch.countryId,
            title: branch.title,
            chapter_id: branch.chapterId,
            is_deleted: '0',
          }),
        ),
        industries: store.industries.map((industry) => rowItem(DBIndustrie, { id: industry.id, title: industry.title, is_deleted: '0' })),
        report_types: store.reportTypes.map((type) =>
          rowItem(DBReportType, { id: type.id, text: type.text, created_at: dateTimeText(type.createdAt), updated_at: dateTimeText(type.createdAt) }),
        ),
        degrees: store.degrees
          .filter((degree) => branchIds.has(degree.branchId))
          .map((degree) =>
            rowItem(DBDegree, {
              degree_id: degree.id,
              branch_id: degree.branchId,
              degree_name: degree.name,
              degree_description: degree.description,
              update_date: dateTimeText(degree.updatedAt),
              is_deleted: '0',
            }),
          ),
        MOBILE_API_BASE_URL: call.origin + apiPrefix,
      },
    },
    'Settings found',
  );
};

/**
 * Shared by the sign-up settings and the city list, so a city has the same shape in both answers.
 */
function cityItem(city: Store['cities'][number]) {
  return rowItem(DBCitie, { city_id: city.id, country_id: city.countryId, city_name: city.name, is_deleted: '0' });
}

/**
 * Makes names comparable: "  Sara   KHAN " becomes "sara khan". Both sides of a comparison must
 * pass through it.
 */
const squeeze = (value: string): string => value.trim().replace(/\s+/g, ' ').toLowerCase();

const searchSignUp: StandInRoute = (call) => {
  const { store } = call;
  const name = squeeze(call.field('full_name'));
  const branchId = call.field('branch_id');
  const year = call.field('graduating_year');
  // The name matches as a substring of first and last name: "sara kh" finds "Sara Khan", but "khan
  // sara" does not. The check for an empty name is needed because every text includes "", so a
  // blank search would otherwise list the whole class.
  const found = store.schoolRecords.filter(
    (record) =>
      record.branchId === branchId &&
      record.graduationYear === year &&
      name !== '' &&
      squeeze(`${record.firstName} ${record.lastName}`).includes(name),
  );
  return ok(
    {
      result: found.map((record) => {
        // A record whose branch is not in the store is still listed, with "" for its country, city
        // and branch name.
        const branch = store.branches.find((item) => item.id === record.branchId);
        return {
          user_id: record.userId,
          first_name: record.firstName,
          last_name: record.lastName,
          full_name: `${record.firstName} ${record.lastName}`,
          father_name: record.fatherName,
          country_id: branch?.countryId ?? '',
          city_id: branch?.cityId ?? '',
          branch_id: record.branchId,
          branch_name: branch?.title ?? '',
          graduation_year: record.graduationYear,
          description: '',
          dob: record.dob,
          hsn_student_id: record.hsnStudentId,
          phone: record.phone,
          email: record.email,
        };
      }),
    },
    found.length > 0 ? 'Records found' : 'No record found',
  );
};

/** A new member from a sign-up form; the school record, when there is one, gives the names. */
function newMember(call: Call, verified: boolean, record?: Store['schoolRecords'][number]): Member {
  const { store } = call;
  const email = call.field('email').trim();
  // This refusal and the branch one below come before takeId, so neither uses up a member id.
  if (memberByEmail(store, email) !== undefined) throw new Refusal('This e-mail address is already registered');
  const branch = store.branches.find((item) => item.id === call.field('branch_id'));
  if (branch === undefined) throw new Refusal('Please select a valid branch');
  // A branch without a known city falls back to the first city, so the store must hold at least
  // one. The city then supplies the member's country, current city and starting coordinates.
  const city = store.cities.find((item) => item.id === branch.cityId) ?? store.cities[0];
  // The first word is the first name and the rest the last name: "Sara Ahmed Khan" gives "Sara"
  // and "Ahmed Khan". A single word leaves the last name empty. These parts count only when no
  // school record supplies the names.
  const [first, ...rest] = call.field('full_name').trim().split(/\s+/);
  const userId = takeId(store, 'member');
  // Several required fields are read inside this literal, and a missing one throws here. Because
  // the push comes afterwards, a refused sign-up leaves no half-filled member behind.
  const member: Member = {
    userId,
    loginWith: call.field('login_with'),
    email,
    password: call.field('password'),
    firstName: record?.firstName ?? first ?? '',
    lastName: record?.lastName ?? rest.join(' '),
    fatherName: call.field('father_name'),
    branchId: branch.id,
    cityId: city.id,
    countryId: city.countryId,
    companyId: '',
    designation: '',
    industryName: '',
    graduationYear: call.field('graduating_year'),
    description: '',
    dob: call.field('dob'),
    cnic: '',
    registrationNumber: '',
    hsnStudentId: record?.hsnStudentId ?? '',
    phone: call.field('phone'),
    image: '',
    currentCityId: city.id,
    currentCityName: city.name,
    latitude: city.latitude.toFixed(4),
    longitude: city.longitude.toFixed(4),
    isMentor: '0',
    isVerified: verified ? '1' : '0',
    isUpdate: '0',
    isDeleted: 'N',
    isSharingLoc: '0',
    linkedinUrl: '',
    loginOutcome: 'enter',
    lastLogin: Date.now(),
    approvalDate: Date.now(),
  };
  store.members.push(member);
  recordDevice(call, userId, 'A');
  return member;
}

const autoSignup: StandInRoute = (call) => {
  const { store } = call;
  const studentId = call.field('hsn_student_id');
  // The search answer gives both ids of a record, and either is accepted here. The new member gets
  // an id of its own from takeId, not the record's userId.
  const record = store.schoolRecords.find((item) => item.userId === studentId || item.hsnStudentId === studentId);
  if (record === undefined) throw new Refusal('The school record was not found');
  const member = newMember(call, true, record);
  // The record is removed only after newMember has succeeded, so a sign-up refused for a taken
  // e-mail address can be tried again. Once removed, it no longer appears in searches and cannot
  // create a second account.
  store.schoolRecords = store.schoolRecords.filter((item) => item !== record);
  return signedIn(call, member, 1, 'Your account has been created');
};

const manualSignup: StandInRoute = (call) => {
  // Without a school record the member starts with isVerified "0", yet is signed in at once like
  // any other.
  const member = newMember(call, false);
  return signedIn(call, member, 1, 'Your account has been created. The alumni office will verify it shortly.');
};

const forgetPassword: StandInRoute = (call) => {
  const member = memberByEmail(call.store, call.field('email'));
  if (member === undefined) throw new Refusal('No account uses this e-mail address');
  // Nothing in the store changes here, so the current password stays valid. The message shows the
  // address as stored, not as typed.
  return ok({}, `A link to reset your password has been sent to ${member.email}`);
};

const changePassword: StandInRoute = (call) => {
  const member = call.member();
  if (call.field('current_password') !== member.password) throw new Refusal('The current password is not correct');
  const next = call.field('new_password');
  // Five characters are refused and six pass; spaces count, because the text is not trimmed.
  if (next.length < 6) throw new Refusal('The new password must have at least 6 characters');
  member.password = next;
  return ok({}, 'Your password has been changed');
};

const cities: StandInRoute = (call) => {
  // A country without cities, or an unknown one, gives an empty list and not a refusal.
  const countryId = call.field('country_id');
  return ok({ cities: call.store.cities.filter((city) => city.countryId === countryId).map((city) => cityItem(city)) }, 'Cities found');
};

/**
 * Workers are counted afresh from the members on each call, so deleting an account or changing a
 * member's company shows up without any counter to maintain.
 */
const companyHints: StandInRoute = (call) => {
  const { store } = call;
  return ok(
    {
      company_hints: store.companies.map((company) =>
        rowItem(DBCompanie, {
          id: company.id,
          title: company.title,
          image: call.url(company.image),
          logo_changeable: company.logoChangeable,
          workers: store.members.filter((member) => member.isDeleted === 'N' && member.companyId === company.id).length,
        }),
      ),
    },
    'Companies found',
  );
};

const designations: StandInRoute = (call) => {
  // The member itself is not used; the lookup makes the call fail when it carries no user_id.
  call.member();
  return ok(
    { designations: call.store.designations.map((item) => rowItem(DBDesignation, { id: item.id, name: item.name, is_active: '1', is_deleted: '0' })) },
    'Designations found',
  );
};

/** The account deletion of the side menu, a URL-encoded post outside the catalogue. */
const deleteUser: StandInRoute = (call) => {
  const member = call.member();
  // The member is marked, not removed, so the row stays in the store and code reading
  // store.members must check isDeleted itself, as memberByEmail and the worker count do.
  member.isDeleted = 'Y';
  return ok({}, 'Your account has been deleted');
};

/**
 * The device call is mapped to logout because it only ever records "D"; the "A" rows are written
 * by login and the two sign-ups.
 */
export const accountRoutes: Record<string, StandInRoute> = {
  'api/user_login': login,
  'api/insert_user_device': logout,
  'api/signup_setting': signupSettings,
  'Signup/search_users_for_sign_up': searchSignUp,
  'Signup/user_signup_auto_verify': autoSignup,
  'Signup/user_signup_manual_verify': manualSignup,
  'api/forget_password': forgetPassword,
  'api/change_password': changePassword,
  'api/get_cities': cities,
  'api/load_company_hints': companyHints,
  'api/load_designations': designations,
  'api/delete_user': deleteUser,
};
