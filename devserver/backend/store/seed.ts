/*
 * Builds the whole in-memory store of the demo from a content file, one random stream and the
 * instant it is made at. Fixed rows such as cities, branches and companies come first, then
 * members, then everything that points at members by id. All random values are drawn from the same
 * stream in the order the code runs, so an added, removed or moved draw changes the rows after it.
 * Hand-set rows for the main account and the feed are therefore written over drawn ones. The bulk
 * of the members is added last, after the lists that pick members from the smaller verified group.
 */
import content from '../../fixtures/demo_content.json';
import { day, dayText, hour, minute, startOfDay } from './dates';
import { fullName } from './queries';
import { SeededRandom } from './random';
import { demoPosition, directoryMemberCount, emptyCompany, extraCompanies, nearbyMembers, placedFrom } from './seed_directory';
import type {
  Branch,
  ChapterRole,
  City,
  Comment,
  Connection,
  Event,
  LoginOutcome,
  Member,
  Notification,
  Post,
  Store,
} from './types';

/**
 * With `now` left out the clock is used, so the dates move from run to run while the default seed
 * stays the same.
 */
export interface SeedOptions {
  /** The instant the demo is made at; its dates (posts, events, jobs) are relative to it. */
  now?: number;
  /** Another seed gives another, equally coherent, demo set. */
  seed?: number;
}

/** How many members the demo has, demo accounts included. */
export const memberCount = 200;
/**
 * Other code counts on this size: the pinned post sits at index 40, the showcase posts count back
 * from the end, and 60 posts reach as far as the fifth event.
 */
export const postCount = 60;
/** The first member id; the demo accounts take the first ids, in the order of the content file. */
const firstMemberId = 101;

/**
 * Strings from a JSON import are typed as plain `string`, so the compiler does not catch a wrong
 * key; the check in `demoAccountId` does.
 */
export type DemoAccountKey = (typeof content.demoAccounts)[number]['key'];

/** The member id of a demo account, fixed whatever the seed. */
export function demoAccountId(key: DemoAccountKey): string {
  // The position in the content file decides the id: the third account is 101 + 2, so "103".
  // Reordering the accounts changes their ids.
  const at = content.demoAccounts.findIndex((account) => account.key === key);
  // Without this check a missing key would give index -1 and the id "100", which belongs to no
  // member.
  if (at < 0) throw new Error(`No demo account ${key}`);
  return String(firstMemberId + at);
}

export const demoPassword = content.demoPassword;
/** An address no member has: its login is answered "not registered" (-1). */
export const unregisteredEmail = content.unregisteredEmail;

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Pads to at least two characters: 7 becomes "07", 12 stays "12".
 */
const two = (value: number): string => String(value).padStart(2, '0');
/**
 * Takes one draw per digit and joins them as text, so leading zeros survive.
 */
const digits = (random: SeededRandom, count: number): string => Array.from({ length: count }, () => random.int(0, 9)).join('');
/**
 * Removes everything but a to z and 0 to 9, spaces and hyphens included: "Al-Noor Khan" becomes
 * "alnoorkhan".
 */
const slug = (text: string): string => text.toLowerCase().replace(/[^a-z0-9]+/g, '');

/**
 * Flattens the nested countries into two lists, leaving the country id on each city as the link
 * between them.
 */
function places() {
  const cities: City[] = [];
  const countries = content.countries.map((country) => {
    for (const city of country.cities) {
      // City ids run on across countries: after a first country with two cities, the next
      // country's first city is "3".
      cities.push({ id: String(cities.length + 1), countryId: country.id, name: city.name, latitude: city.latitude, longitude: city.longitude });
    }
    return { id: country.id, name: country.name };
  });
  return { countries, cities };
}

/**
 * The content refers to cities by name. An unknown name stops the seeding here, before a row with
 * a broken city id can be made; of two equal names the first wins.
 */
function cityNamed(cities: readonly City[], name: string): City {
  const city = cities.find((candidate) => candidate.name === name);
  if (city === undefined) throw new Error(`The demo content names an unknown city ${name}`);
  return city;
}

/**
 * Same lookup for branches, by title, used for demo accounts, school records and the nearby
 * members.
 */
function branchNamed(branches: readonly Branch[], title: string): Branch {
  const branch = branches.find((candidate) => candidate.title === title);
  if (branch === undefined) throw new Error(`The demo content names an unknown branch ${title}`);
  return branch;
}

export function createDemoStore(options: SeedOptions = {}): Store {
  const now = options.now ?? Date.now();
  // The one source of randomness for the store. Passing it around or drawing from it in a new
  // place shifts what later rows receive.
  const random = new SeededRandom(options.seed ?? 20240611);
  // Events, job due dates, discounts and CSR periods count from the start of the day, while
  // creation times count back from `now` itself.
  const today = startOfDay(now);
  const thisYear = new Date(now).getFullYear();

  const { countries, cities } = places();
  const chapters = content.chapters.map((chapter, at) => ({
    id: String(at + 1),
    name: chapter.name,
    type: chapter.type,
    detail: chapter.detail,
    number: `CH-${two(at + 1)}`,
  }));
  // `branch.chapter` is a zero-based position in the chapter list, so 0 means the chapter with id
  // "1". The country is taken from the city, so the two cannot disagree.
  const branches: Branch[] = content.branches.map((branch, at) => {
    const city = cityNamed(cities, branch.city);
    return {
      id: String(at + 1),
      brand: branch.brand as Branch['brand'],
      title: branch.title,
      cityId: city.id,
      countryId: city.countryId,
      chapterId: chapters[branch.chapter].id,
      address: branch.address,
      contact: branch.contact,
    };
  });
  const industries = content.industries.map((title, at) => ({ id: String(at + 1), title }));
  // Pairs every branch with every degree before numbering. With three degrees, the second branch's
  // first one has index 3, so id "4" and an update 63 days ago.
  const degrees = branches.flatMap((branch) => content.degrees.map((name) => ({ branchId: branch.id, name })))
    .map((degree, at) => ({
      id: String(at + 1),
      branchId: degree.branchId,
      name: degree.name,
      description: `${degree.name} programme`,
      updatedAt: now - (60 + at) * day,
    }));
  const reportTypes = content.reportTypes.map((text, at) => ({ id: String(at + 1), text, createdAt: now - 400 * day }));
  // The id is the index plus one. The work history below turns a company id back into an index on
  // that basis, so this order must hold.
  const companies = content.companies.map((company, at) => ({
    id: String(at + 1),
    title: company.title,
    image: `/media/company/${at + 1}.png`,
    logoChangeable: at % 3 === 0 ? 'Y' : 'N',
  }));
  const designations = content.designations.map((name, at) => ({ id: String(at + 1), name }));

  // Members: the demo accounts first, with the ids the README lists, then the generated alumni.
  const members: Member[] = [];
  // Makes one member and appends it. Values passed in replace the drawn ones, and since `??` skips
  // its right side, a given `loginWith` also saves a draw.
  const addMember = (values: {
    firstName: string;
    lastName: string;
    branch: Branch;
    email?: string;
    loginWith?: string;
    isVerified?: '1' | '0';
    outcome?: LoginOutcome;
  }): Member => {
    // The id comes from the number of members so far, so members must be appended one at a time
    // and not removed during seeding.
    const userId = String(firstMemberId + members.length);
    const branchCity = cities.find((city) => city.id === values.branch.cityId) ?? cities[0];
    // About two thirds live in their branch's city. The rest get a city from the full list, which
    // can turn out to be the same one.
    const city = random.chance(0.65) ? branchCity : random.pick(cities);
    // -1 stands for no company and leaves company, designation and industry empty together. The
    // index also serves `content.companies`, so `companies` may not grow while members are still
    // being added.
    const companyAt = random.chance(0.9) ? random.int(0, companies.length - 1) : -1;
    const graduationYear = random.int(1995, thisYear - 1);
    // Puts the birth 18 years before graduation: 2010 gives 1992. Days stop at 28 so that the date
    // exists in every month.
    const birth = new Date(graduationYear - 18, random.int(0, 11), random.int(1, 28));
    // Spreads members around the city's point. A draw of 0.75 moves a coordinate by 0.02 degrees;
    // latitude and longitude each take their own draw.
    const jitter = () => (random.next() - 0.5) * 0.08;
    // Properties are evaluated from top to bottom, so their order here is also the order of the
    // draws.
    const member: Member = {
      userId,
      loginWith: values.loginWith ?? (random.chance(0.1) ? 'google' : 'email'),
      email: values.email ?? `${slug(values.firstName)}.${slug(values.lastName)}${userId}@alumni.example`,
      password: content.demoPassword,
      firstName: values.firstName,
      lastName: values.lastName,
      fatherName: `${random.pick(content.fatherFirstNames)} ${values.lastName}`,
      branchId: values.branch.id,
      cityId: branchCity.id,
      countryId: branchCity.countryId,
      companyId: companyAt < 0 ? '' : companies[companyAt].id,
      designation: companyAt < 0 ? '' : random.pick(content.designations),
      industryName: companyAt < 0 ? '' : content.companies[companyAt].industry,
      graduationYear: String(graduationYear),
      description: random.chance(0.7) ? random.pick(content.descriptions) : '',
      dob: dayText(birth.getTime()),
      cnic: `3520${random.int(1, 9)}-${digits(random, 7)}-${random.int(1, 9)}`,
      registrationNumber: `HM-${graduationYear}-${digits(random, 4)}`,
      hsnStudentId: `HSN-${userId}`,
      phone: `+92 3${digits(random, 2)} ${digits(random, 7)}`,
      image: random.chance(0.8) ? `/media/avatar/${userId}.png` : '',
      currentCityId: city.id,
      currentCityName: city.name,
      latitude: (city.latitude + jitter()).toFixed(4),
      longitude: (city.longitude + jitter()).toFixed(4),
      isMentor: random.chance(0.25) ? '1' : '0',
      isVerified: values.isVerified ?? '1',
      isUpdate: '0',
      isDeleted: 'N',
      isSharingLoc: random.chance(0.45) ? '1' : '0',
      linkedinUrl: random.chance(0.5) ? `https://www.linkedin.com/in/${slug(values.firstName)}-${slug(values.lastName)}-${userId}` : '',
      loginOutcome: values.outcome ?? 'enter',
      lastLogin: now - random.int(0, 40) * day - random.int(0, 23) * hour,
      approvalDate: now - random.int(100, 900) * day,
    };
    members.push(member);
    return member;
  };
  // These must be added before anyone else, because `demoAccountId` works out their ids from their
  // position alone.
  for (const account of content.demoAccounts) {
    addMember({
      firstName: account.firstName,
      lastName: account.lastName,
      branch: branchNamed(branches, account.branch),
      email: account.email,
      loginWith: 'loginWith' in account ? account.loginWith : 'email',
      isVerified: account.isVerified === '0' ? '0' : '1',
      outcome: account.outcome as LoginOutcome,
    });
  }
  // The first account in the content file. Its profile is overwritten before the work history is
  // made, so its current job there matches the company and title set here.
  const mainAccount = members[0];
  // The main demo account shows every part of a profile.
  Object.assign(mainAccount, {
    image: `/media/avatar/${mainAccount.userId}.png`,
    description: content.descriptions[1],
    isMentor: '1',
    isSharingLoc: '1',
    companyId: '1',
    designation: 'Senior Software Engineer',
    industryName: content.companies[0].industry,
    linkedinUrl: 'https://www.linkedin.com/in/amara-qureshi-demo',
  } satisfies Partial<Member>);
  // Listing a Global branch three times makes it three times as likely to be picked: two Global
  // and four other branches give ten entries, six of them Global.
  const weightedBranches = branches.flatMap((branch) => (branch.brand === 'Global' ? [branch, branch, branch] : [branch]));
  while (members.length < memberCount) {
    addMember({ firstName: random.pick(content.firstNames), lastName: random.pick(content.lastNames), branch: random.pick(weightedBranches) });
  }
  // Taken while only the first 200 members exist. Authors, likes, connections and comments draw
  // from this list, so the thousands added later do not appear in them.
  const verified = members.filter((member) => member.isVerified === '1');
  const others = (userId: string) => verified.filter((member) => member.userId !== userId);

  // Profile details.
  const educations: Store['educations'] = [];
  const experiences: Store['experiences'] = [];
  const interests: Store['interests'] = [];
  // Runs before the directory's bulk is added, so those later members get no education, experience
  // or interest rows.
  for (const member of members) {
    const year = Number(member.graduationYear);
    const studies = random.int(1, 2);
    for (let at = 0; at < studies; at += 1) {
      const university = random.pick(content.universities);
      // Studies follow each other in blocks of four years: graduation in 2010 gives 2011 to 2015,
      // then 2015 to 2019. An end beyond the current year becomes "Continue".
      const start = year + 1 + at * 4;
      educations.push({
        id: educations.length + 1,
        userId: member.userId,
        institute: university.institute,
        program: random.pick(university.programs),
        startDate: String(start),
        endDate: start + 4 > thisYear ? 'Continue' : String(start + 4),
      });
    }
    // A member without a company has no work history at all, past jobs included.
    const jobs = member.companyId === '' ? 0 : random.int(1, 3);
    // Work starts five years after graduation, but no later than last year, so recent graduates
    // can have a job too.
    let startYear = Math.min(year + 5, thisYear - 1);
    for (let at = 0; at < jobs; at += 1) {
      // The last job is the current one and repeats the company and designation of the profile;
      // earlier ones are drawn freely.
      const current = at === jobs - 1;
      const company = current ? companies[Number(member.companyId) - 1] : random.pick(companies);
      // A past job lasts one to four years, cut off at the current year: a start in 2015 and a
      // draw of 3 end it in 2018.
      const endYear = current ? thisYear : Math.min(startYear + random.int(1, 4), thisYear);
      experiences.push({
        id: experiences.length + 1,
        userId: member.userId,
        position: current ? member.designation : random.pick(content.designations),
        companyId: company.id,
        companyName: company.title,
        companyImage: company.image,
        logoChangeable: company.logoChangeable,
        startDate: `${random.pick(months)}-${startYear}`,
        endDate: current ? 'Continue' : `${random.pick(months)}-${endYear}`,
      });
      // The next job begins in the year this one ended, which leaves no gap between them.
      startYear = endYear;
    }
    for (const interest of random.sample(content.interests, random.int(1, 4))) {
      interests.push({ id: interests.length + 1, userId: member.userId, interest });
    }
  }

  // One member of each state: the zqm account has no education, experience or interest at all.
  const bare = members.find((member) => member.email === 'zqm@qorsa.demo');
  if (bare !== undefined) {
    // The filtered copy is built before `splice` empties the array, so the rows can be put back
    // into the same `const` array.
    const keep = <T extends { userId: string }>(rows: T[]) => rows.filter((row) => row.userId !== bare.userId);
    educations.splice(0, educations.length, ...keep(educations));
    experiences.splice(0, experiences.length, ...keep(experiences));
    interests.splice(0, interests.length, ...keep(interests));
  }

  // Connections in every state. The main account has some of each; the others are random pairs.
  const connections: Connection[] = [];
  // Remembers the pairs already linked, so two members have at most one connection whichever of
  // them sent it.
  const connected = new Set<string>();
  const connect = (senderId: string, receiverId: string, status: Connection['status']) => {
    // Sorting makes the key the same in both directions: 105 to 101 and 101 to 105 both give
    // "101-105".
    const pair = [senderId, receiverId].sort().join('-');
    // Self-links and repeated pairs are dropped silently, so callers may pass random members. The
    // first status given to a pair stays.
    if (senderId === receiverId || connected.has(pair)) return;
    connected.add(pair);
    connections.push({ senderId, receiverId, status });
  };
  // Linked before any other pair, so later random draws cannot take these pairs first. The 22
  // split into 14 accepted, 4 requests sent and 4 received.
  const mainCircle = random.sample(others(mainAccount.userId), 22);
  // Alternates the sender, so the main account has accepted connections that it started and others
  // that it received.
  mainCircle.slice(0, 14).forEach((member, at) =>
    at % 2 === 0 ? connect(mainAccount.userId, member.userId, 'ACCEPT') : connect(member.userId, mainAccount.userId, 'ACCEPT'),
  );
  mainCircle.slice(14, 18).forEach((member) => connect(mainAccount.userId, member.userId, 'REQUEST'));
  mainCircle.slice(18, 22).forEach((member) => connect(member.userId, mainAccount.userId, 'REQUEST'));
  for (const account of members.slice(1, content.demoAccounts.length)) {
    for (const member of random.sample(others(account.userId), 6)) connect(account.userId, member.userId, random.chance(0.7) ? 'ACCEPT' : 'REQUEST');
  }
  // Counts rows, not attempts, so dropped pairs are simply tried again. The verified group must be
  // large enough: 20 members form only 190 pairs, and a group that small could keep this running
  // for ever.
  while (connections.length < 420) {
    connect(random.pick(verified).userId, random.pick(verified).userId, random.chance(0.7) ? 'ACCEPT' : 'REQUEST');
  }

  // Chat invitations: the main account has one of each state, with people it is connected to.
  const chatInvitations: Store['chatInvitations'] = [];
  // `blockBy` holds the member who rejected or blocked, and stays empty for the other states.
  const invite = (senderId: string, receiverId: string, status: Store['chatInvitations'][number]['status'], blockBy = '') => {
    chatInvitations.push({ id: String(chatInvitations.length + 1), senderId, receiverId, status, blockBy });
  };
  // The first 14 of the circle are accepted connections, so these six, and the one at index 6 used
  // below, are people the main account is connected to.
  const [friendA, friendB, friendC, friendD, friendE, friendF] = mainCircle;
  invite(mainAccount.userId, friendA.userId, 'accept');
  invite(friendB.userId, mainAccount.userId, 'accept');
  invite(mainAccount.userId, friendC.userId, 'invite');
  invite(friendD.userId, mainAccount.userId, 'invite');
  invite(friendE.userId, mainAccount.userId, 'reject', mainAccount.userId);
  invite(mainAccount.userId, friendF.userId, 'reject', friendF.userId);
  invite(mainCircle[6].userId, mainAccount.userId, 'block', mainCircle[6].userId);
  const involvesMain = (item: Connection) => item.senderId === mainAccount.userId || item.receiverId === mainAccount.userId;
  // Leaving out the main account's connections keeps its chats to the seven set by hand above.
  for (const connection of connections.filter((item) => item.status === 'ACCEPT' && !involvesMain(item)).slice(0, 60)) {
    // "accept" is listed twice so that it is drawn half of the time.
    invite(connection.senderId, connection.receiverId, random.pick(['accept', 'accept', 'invite', 'reject'] as const), '');
  }
  for (const invitation of chatInvitations) {
    // Random rejections were made without a `blockBy`; the receiver is the one who turned the
    // invitation down. The main account's rows already carry one and stay as they are.
    if (invitation.status === 'reject' && invitation.blockBy === '') invitation.blockBy = invitation.receiverId;
  }

  // The same `at % 3` test decides platform, model, maker and version, so a device's fields agree
  // with each other: rows 0, 3 and 6 are iPhones.
  const devices: Store['devices'] = verified.slice(0, 60).map((member, at) => ({
    id: String(at + 1),
    userId: member.userId,
    token: `demo-push-${member.userId}`,
    status: 'A',
    platform: at % 3 === 0 ? 'iOS' : 'android',
    model: at % 3 === 0 ? 'iPhone 15' : 'Pixel 8',
    manufacturer: at % 3 === 0 ? 'Apple' : 'Google',
    version: at % 3 === 0 ? '17.5' : '14',
    serial: `SERIAL-${member.userId}`,
    appVersion: '1.0.0',
  }));

  // Events, then the posts (some announce an event), then comments on both.
  const events: Event[] = content.events.map((definition, at) => {
    // An offset of 3 and an hour of 18 give six in the evening three days from today; a negative
    // offset gives a past event.
    const start = today + definition.dayOffset * day + definition.hour * hour;
    // `createdAt` counts back from the earlier of start and now, so a past event was created
    // before it began and a coming one is not created in the future.
    const event: Event = {
      id: String(at + 1),
      title: definition.title,
      description: definition.description,
      image: `/media/event/${at + 1}.png`,
      start,
      end: start + definition.hours * hour,
      venue: definition.venue,
      city: definition.city,
      createdAt: Math.min(start, now) - random.int(10, 40) * day,
      createdBy: random.pick(verified).userId,
      isPaid: definition.paid,
      ticketPrice: definition.price,
      purchaseAddress: definition.paid ? `https://alumni.qorsa.example/tickets/${at + 1}` : '',
      likes: new Set(random.sample(verified, random.int(3, 30)).map((member) => member.userId)),
      attendance: new Map(),
      paidBy: new Set(),
    };
    for (const member of random.sample(verified, random.int(8, 35))) event.attendance.set(member.userId, random.chance(0.6) ? 'going' : 'interested');
    return event;
  });
  // Set after the random answers, so the main account has one event of each kind: going,
  // interested and unanswered. The delete is needed because the draw may have included it.
  events[0].attendance.set(mainAccount.userId, 'going');
  events[1].attendance.set(mainAccount.userId, 'interested');
  events[3].attendance.delete(mainAccount.userId);
  events[0].likes.add(mainAccount.userId);
  // One coming event nobody has liked yet, and that the main account has not answered.
  events[3].likes.clear();

  const posts: Post[] = [];
  // Shared by the drawn posts and the showcase, so medium ids do not repeat across posts.
  let mediumId = 0;
  // Posts lie 11 hours apart, moved back by at most 50 minutes, so ids and creation times keep the
  // same order. The newest is at least 11 hours old, which leaves room for an edit of up to 5
  // hours.
  for (let at = 0; at < postCount; at += 1) {
    const id = String(at + 1);
    // Post 1 is the oldest; the feed shows the newest first.
    const createdAt = now - (postCount - at) * 11 * hour - random.int(0, 50) * minute;
    // Gives the main account the posts at indexes 5, 17, 29, 41 and 53, apart from any it is drawn
    // for.
    const author = at % 12 === 5 ? mainAccount : random.pick(verified);
    // Indexes 7, 20, 33, 46 and 59 announce events 0 to 4, since 20 / 13 cut to a whole number is
    // 1. The content must hold at least five events.
    const announces = at % 13 === 7 ? events[(at / 13) | 0] : undefined;
    // An announcement has at least one picture, because its first one is the event's own image.
    const pictures = announces !== undefined || random.chance(0.75) ? random.int(1, 3) : 0;
    posts.push({
      id,
      authorId: author.userId,
      text: announces !== undefined ? `${announces.title}: join us in ${announces.city}!` : random.pick(content.postTexts),
      createdAt,
      updatedAt: createdAt + (random.chance(0.2) ? random.int(1, 5) * hour : 0),
      isPinned: at === 40 ? '1' : '0',
      media: Array.from({ length: pictures }, (_, n) => ({
        id: String((mediumId += 1)),
        path: announces !== undefined && n === 0 ? announces.image : `/media/post/${id}-${n + 1}.png`,
        type: 'IMAGE',
        views: random.int(0, 400),
        createdAt,
      })),
      tags: random.chance(0.3) ? random.sample(others(author.userId), random.int(1, 2)).map((member) => member.userId) : [],
      likes: new Set(random.sample(verified, random.int(0, 25)).map((member) => member.userId)),
      eventId: announces?.id ?? '',
      postType: announces !== undefined ? 'event' : 'post',
      reportedBy: new Set(),
    });
  }
  // Every layout of a post card on the feed's first page, whatever the seed. Set after the draws
  // above, so the rest of the demo stays as it was.
  const showcase = (at: number, media: number | 'video', values: Partial<Pick<Post, 'text' | 'tags'>> = {}) => {
    const post = posts[at];
    // Replaces the drawn media without using the random stream; the ids of the replaced media are
    // left unused.
    post.media = Array.from({ length: media === 'video' ? 1 : media }, (_, n) => ({
      id: String((mediumId += 1)),
      path: media === 'video' ? `/media/video/${post.id}-1.mp4` : `/media/post/${post.id}-${n + 1}.png`,
      type: media === 'video' ? 'VIDEO' : 'IMAGE',
      views: 0,
      createdAt: post.createdAt,
    }));
    // Only the given fields are overwritten, so a post without new text or tags keeps what was
    // drawn for it.
    Object.assign(post, values);
  };
  // Takes the first verified members other than the author, as a fixed choice that costs no draw.
  const tagged = (at: number, count: number) => others(posts[at].authorId).slice(0, count).map((member) => member.userId);
  // The mention is written into the post text as a small JSON object with the member's id and
  // first name.
  const mentioned = verified[12];
  // Index 58, the second newest post. The newest, index 59, is left alone because it announces an
  // event.
  showcase(postCount - 2, 5, { text: 'Five pictures from the campus open day. Which one is your old classroom?' });
  showcase(postCount - 3, 'video', { text: 'A short clip from the alumni cricket match. Same time next year!' });
  showcase(postCount - 4, 0, {
    text:
      `Thank you {"user_id":${mentioned.userId},"name":"${mentioned.firstName}"} for the mentoring session! ` +
      'The notes are at https://alumni.qorsa.example/mentoring for anyone who missed it.',
  });
  showcase(postCount - 5, 2, { tags: tagged(postCount - 5, 3) });
  showcase(postCount - 6, 3, { tags: tagged(postCount - 6, 1) });
  showcase(postCount - 7, 1);

  const comments: Comment[] = [];
  // The nth comment comes n times 5 to 90 minutes after its target: the third with a draw of 20 is
  // an hour later. Each has its own draw, so id order need not be time order, and `now` is the
  // upper limit.
  const addComments = (kind: Comment['kind'], targetId: string, after: number, count: number) => {
    for (let n = 0; n < count; n += 1) {
      comments.push({
        id: String(comments.length + 1),
        kind,
        targetId,
        userId: random.pick(verified).userId,
        text: random.pick(content.commentTexts),
        createdAt: Math.min(after + (n + 1) * random.int(5, 90) * minute, now),
      });
    }
  };
  // Both calls number from the same list, so a comment id is unique across posts and events.
  for (const post of posts) addComments('timeline', post.id, post.createdAt, random.int(0, 5));
  for (const event of events) addComments('event', event.id, event.createdAt, random.int(0, 4));

  // Notifications: the main account's show every kind; the others get a few.
  const notifications: Notification[] = [];
  const notify = (values: Omit<Notification, 'id'>) => notifications.push({ id: String(notifications.length + 1), ...values });
  for (const member of members) {
    const main = member === mainAccount;
    // Nine rows for the main account cycle through the three kinds, three of each; its newest four
    // are unread, against one for the others.
    const count = main ? 9 : random.int(1, 3);
    for (let n = 0; n < count; n += 1) {
      const kind = main ? (['event', 'user', 'Job'] as const)[n % 3] : random.pick(['event', 'user', 'Job'] as const);
      // Steps of seven hours with at most six hours added never overlap, so a member's
      // notifications run from newest to oldest.
      const at = now - (n * 7 + random.int(0, 6)) * hour;
      // The event and the other member are both drawn whatever the kind, and only the one that
      // fits is used.
      const event = random.pick(events);
      const other = random.pick(others(member.userId));
      notify({
        userId: member.userId,
        title: kind === 'event' ? event.title : kind === 'user' ? fullName(other) : 'New job posted',
        description:
          kind === 'event'
            ? `Don't miss it: ${event.venue}, ${event.city}.`
            : kind === 'user'
              ? 'viewed your profile and wants to connect.'
              : 'A new opening matches your industry. Have a look at the job board.',
        at,
        read: n >= (main ? 4 : 1),
        type: kind,
        eventId: kind === 'event' ? event.id : '',
        otherUserId: kind === 'user' ? other.userId : '',
      });
    }
  }

  // Campus chapters: an executive of four and a few members each.
  const chapterRoles: ChapterRole[] = [];
  for (const chapter of chapters) {
    // Members carry no chapter id, so it is found through their branch.
    const inChapter = verified.filter((member) => branches.find((branch) => branch.id === member.branchId)?.chapterId === chapter.id);
    const chosen = random.sample(inChapter, 8);
    // The sample's order gives the roles: the first four take the named offices, and from the
    // fifth on `??` falls back to "Member".
    chosen.forEach((member, at) => {
      chapterRoles.push({
        chapterId: chapter.id,
        userId: member.userId,
        designation: ['President', 'Vice President', 'General Secretary', 'Treasurer'][at] ?? 'Member',
        type: at < 4 ? 'Executive' : 'Member',
        employeeId: `EMP-${chapter.id}${two(at + 1)}`,
      });
    });
  }

  const galleries = content.galleries.map((title, at) => ({
    id: String(at + 1),
    title,
    createdAt: now - (at + 1) * 23 * day,
    images: Array.from({ length: 6 }, (_, n) => `/media/gallery/${at + 1}-${n + 1}.png`),
  }));
  // The first job belongs to the main account, so it has a posting of its own whatever the seed.
  const jobs = content.jobs.map((job, at) => ({
    id: String(at + 1),
    designation: job.designation,
    companyName: job.company,
    jobLink: `https://careers.example/${slug(job.company)}/${at + 1}`,
    dueDate: dayText(today + job.dueOffset * day),
    postedBy: at === 0 ? mainAccount.userId : random.pick(verified).userId,
    createdAt: now - random.int(1, 20) * day,
  }));
  const discounts = content.discounts.map((discount, at) => {
    // Discounts have no coordinates in the content, so they are placed on their city's point.
    const city = cityNamed(cities, discount.city);
    return {
      id: String(at + 1),
      title: discount.title,
      cityName: discount.city,
      address: discount.address,
      latitude: city.latitude.toFixed(4),
      longitude: city.longitude.toFixed(4),
      percentOff: `${discount.percent}% OFF`,
      from: today - 30 * day,
      to: today + discount.toOffset * day,
      addedBy: random.pick(verified).userId,
      hasCover: !('cover' in discount && discount.cover === false),
      hasLogo: !('logo' in discount && discount.logo === false),
    };
  });
  // Interest is drawn first and then corrected for the main account: interested in the first
  // entry, not in the second.
  const csrs = content.csrs.map((csr, at) => ({
    id: String(at + 1),
    title: csr.title,
    description: csr.description,
    from: today + csr.fromOffset * day,
    to: today + csr.toOffset * day,
    interested: new Set(random.sample(verified, random.int(2, 15)).map((member) => member.userId)),
  }));
  csrs[0].interested.add(mainAccount.userId);
  csrs[1].interested.delete(mainAccount.userId);

  // Demo accounts stand first in the list, so skipping as many entries as there are accounts keeps
  // them all out of the spotlight.
  const spotlight = random.sample(verified.slice(content.demoAccounts.length), 8).map((member) => member.userId);
  // These are not members. Their ids start at 90001, well beyond the seeded member ids, which end
  // at 3300.
  const schoolRecords = content.schoolRecords.map((record, at) => ({
    userId: String(90001 + at),
    firstName: record.firstName,
    lastName: record.lastName,
    fatherName: record.fatherName,
    branchId: branchNamed(branches, record.branch).id,
    graduationYear: record.graduationYear,
    dob: record.dob,
    hsnStudentId: `HSN-${90001 + at}`,
    phone: '',
    email: '',
  }));
  const videoIdAlphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-_';
  // Publishing dates go back in steps of nine days: 2, 11 and 20 days ago, less up to 20 hours
  // more.
  const videos = content.videoTitles.map((title, at) => ({
    id: `item-${two(at + 1)}`,
    videoId: Array.from({ length: 11 }, () => random.pick([...videoIdAlphabet])).join(''),
    title,
    description: `${title}, from the QORSA alumni channel.`,
    publishedAt: now - (at * 9 + 2) * day - random.int(0, 20) * hour,
  }));

  // The directory's thousands, drawn after everything above so that those rows stay as they
  // were: members across the countries, cities, branches, years and companies (a few without a
  // logo), mentors among them, few sharing their position, and some at known distances from
  // the map's demo position.
  const moreCompanies = extraCompanies(companies.length);
  // Stops five short of 3200 to leave places for the nearby members, who therefore get the last
  // ids, 3296 to 3300.
  while (members.length < directoryMemberCount - nearbyMembers.length) {
    const member = addMember({ firstName: random.pick(content.firstNames), lastName: random.pick(content.lastNames), branch: random.pick(weightedBranches) });
    // Replaces the 45 in 100 chance used by `addMember` with 5 in 100 for this large group.
    member.isSharingLoc = random.chance(0.05) ? '1' : '0';
    // The directory's country filter finds these members where they live now.
    member.countryId = cities.find((city) => city.id === member.currentCityId)?.countryId ?? member.countryId;
    // Moves some employed members to an extra company. Those without one are left out, since their
    // designation is empty as well.
    if (member.companyId !== '' && random.chance(0.15)) {
      // One index serves both lists, because `companies` and `industries` run in parallel.
      const at = random.int(0, moreCompanies.companies.length - 1);
      Object.assign(member, { companyId: moreCompanies.companies[at].id, industryName: moreCompanies.industries[at] });
    }
  }
  const lahore = cityNamed(cities, 'Lahore');
  for (const near of nearbyMembers) {
    const member = addMember({ firstName: near.firstName, lastName: near.lastName, branch: branchNamed(branches, 'Harrowmere North Campus') });
    // Overwrites the drawn city and position, so the distance from the demo position is the same
    // for every seed.
    Object.assign(member, placedFrom(demoPosition, near.km, near.bearing), {
      isSharingLoc: '1',
      currentCityId: lahore.id,
      currentCityName: lahore.name,
    } satisfies Partial<Member>);
  }
  // The members are placed: the company lists of their draws end here.
  companies.push(...moreCompanies.companies);
  // Its id follows the extra companies just appended: with ten in the content, they take 11 to 14
  // and this one 15.
  companies.push(emptyCompany(companies.length));

  // The lists are handed over as they are, while `about`, `contact` and the live videos are
  // copied, so replacing a field in the store does not change the imported content.
  const store: Store = {
    now,
    countries,
    cities,
    branches,
    chapters,
    chapterRoles,
    industries,
    degrees,
    reportTypes,
    companies,
    designations,
    members,
    educations,
    experiences,
    interests,
    connections,
    chatInvitations,
    devices,
    posts,
    comments,
    reports: [],
    events,
    notifications,
    about: { ...content.about },
    faqs: content.faqs.map((faq, at) => ({ id: String(at + 1), question: faq.question, answer: faq.answer })),
    csrs,
    galleries,
    jobs,
    discounts,
    discountOffers: [],
    referrals: [],
    contact: { ...content.contact },
    spotlight,
    schoolRecords,
    videos,
    liveVideos: content.liveVideos.map((video) => ({ ...video })),
    uploads: new Map(),
    nextId: {},
  };
  // Counters for rows added later. Members go on from 3301, and media use the running counter
  // because replaced showcase media make a count of the rows too low.
  store.nextId = {
    member: firstMemberId + members.length,
    education: educations.length + 1,
    experience: experiences.length + 1,
    interest: interests.length + 1,
    invitation: chatInvitations.length + 1,
    device: devices.length + 1,
    post: posts.length + 1,
    medium: mediumId + 1,
    comment: comments.length + 1,
    notification: notifications.length + 1,
    job: jobs.length + 1,
    upload: 1,
  };
  return store;
}
