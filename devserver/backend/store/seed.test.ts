/*
 * Holds the generated demo store to the promises that the back end and the app's screens rely on.
 * A snapshot helper turns a whole store into text, so that two stores can be compared at once. The
 * first group checks repeatability, references between rows, picture paths, the feed's first page
 * and the demo accounts. The second looks at the directory: its spread, its companies and its
 * members' distances from the demo position. Each group builds one store while it is being
 * described and its tests share it, so a test must only read it.
 */
import { connectionState } from './queries';
import { createDemoStore, demoAccountId, memberCount, postCount, unregisteredEmail } from './seed';
import { demoPosition, directoryMemberCount, nearbyMembers } from './seed_directory';
import type { Store } from './types';

/**
 * Months count from 0 in Date.UTC, so 4 is May. A fixed time keeps the dates derived from it equal
 * between two stores built moments apart.
 */
const now = Date.UTC(2025, 4, 14, 9, 30);

/** Everything of a store that JSON can show, sets and maps included. */
function snapshot(store: Store): string {
  // JSON.stringify writes a Set or a Map as {}, which would hide any difference inside them. As
  // arrays their entries count, and so does the order in which they were added.
  return JSON.stringify(store, (_key, value: unknown) =>
    value instanceof Set ? [...value] : value instanceof Map ? [...value.entries()] : value,
  );
}

describe('the demo store', () => {
  const store = createDemoStore({ now });
  const memberIds = new Set(store.members.map((member) => member.userId));

  test('comes out the same every time, and another seed gives another set', () => {
    // Builds a second store from the same inputs, so a value taken from the clock or from an
    // unseeded source would show up as a difference.
    expect(snapshot(createDemoStore({ now }))).toBe(snapshot(store));
    expect(snapshot(createDemoStore({ now, seed: 7 }))).not.toBe(snapshot(store));
  });

  test('holds the three brands, thousands of members and 60 posts, most with pictures', () => {
    expect(new Set(store.branches.map((branch) => branch.brand))).toEqual(new Set(['Global', 'Brenwick', 'Zqm']));
    expect(store.members).toHaveLength(directoryMemberCount);
    expect(store.members.map((member) => member.email)).not.toContain(unregisteredEmail);
    expect(store.posts).toHaveLength(postCount);
    expect(store.posts.filter((post) => post.media.length > 0).length).toBeGreaterThan(postCount / 2);
    expect(store.posts.some((post) => post.postType === 'event' && post.eventId !== '')).toBe(true);
    for (const kind of ['educations', 'experiences', 'interests'] as const) {
      // Counts distinct members, not rows: someone with three educations counts once. The bar is
      // half of memberCount, while the full list is directoryMemberCount long.
      expect(new Set(store[kind].map((row) => row.userId)).size).toBeGreaterThan(memberCount / 2);
    }
  });

  test('refers only to rows it holds', () => {
    const branchIds = new Set(store.branches.map((branch) => branch.id));
    const companyIds = new Set(store.companies.map((company) => company.id));
    const cityIds = new Set(store.cities.map((city) => city.id));
    for (const member of store.members) {
      expect(branchIds.has(member.branchId)).toBe(true);
      expect(cityIds.has(member.currentCityId)).toBe(true);
      // An empty companyId means no company, so it has no row to point to.
      if (member.companyId !== '') expect(companyIds.has(member.companyId)).toBe(true);
    }
    const postIds = new Set(store.posts.map((post) => post.id));
    const eventIds = new Set(store.events.map((event) => event.id));
    for (const post of store.posts) {
      expect(memberIds.has(post.authorId)).toBe(true);
      for (const id of [...post.tags, ...post.likes]) expect(memberIds.has(id)).toBe(true);
      if (post.eventId !== '') expect(eventIds.has(post.eventId)).toBe(true);
    }
    for (const comment of store.comments) {
      // Comments on posts and on events share one list, and kind decides which ids apply. Looking
      // in both sets together would let a comment pass on an id that exists only in the other
      // kind.
      expect((comment.kind === 'timeline' ? postIds : eventIds).has(comment.targetId)).toBe(true);
      expect(memberIds.has(comment.userId)).toBe(true);
    }
    for (const connection of [...store.connections, ...store.chatInvitations]) {
      expect(memberIds.has(connection.senderId) && memberIds.has(connection.receiverId)).toBe(true);
      expect(connection.senderId).not.toBe(connection.receiverId);
    }
    for (const event of store.events) for (const id of event.attendance.keys()) expect(memberIds.has(id)).toBe(true);
    for (const id of store.spotlight) expect(memberIds.has(id)).toBe(true);
  });

  test('never holds two connections or two chat invitations for one pair', () => {
    for (const rows of [store.connections, store.chatInvitations]) {
      // Sorting makes the key independent of direction: 7 to 12 and 12 to 7 both give "12-7". The
      // order is that of text, which is enough for equality. A second row for a pair would stay
      // unseen by connectionBetween, which returns the first match in either direction.
      const pairs = rows.map((row) => [row.senderId, row.receiverId].sort().join('-'));
      expect(new Set(pairs).size).toBe(pairs.length);
    }
  });

  test('serves every picture itself, never from another host', () => {
    const pictures = [
      ...store.members.map((member) => member.image),
      ...store.companies.map((company) => company.image),
      ...store.posts.flatMap((post) => post.media.filter((medium) => medium.type === 'IMAGE').map((medium) => medium.path)),
      ...store.events.map((event) => event.image),
      ...store.galleries.flatMap((gallery) => gallery.images),
    ].filter((path) => path !== '');
    for (const path of pictures) expect(path).toMatch(/^\/media\/[a-z]+\/[\w-]+\.png$/);
    const videos = store.posts.flatMap((post) => post.media.filter((medium) => medium.type !== 'IMAGE'));
    for (const video of videos) expect(video).toMatchObject({ type: 'VIDEO', path: expect.stringMatching(/^\/media\/video\/[\w-]+\.mp4$/) });
  });

  test.each([1, 7])('with seed %i, the first page of the feed holds every layout of a post card', (seed) => {
    const demo = createDemoStore({ now, seed });
    // The feed's first page: the pinned post, then the newest.
    const firstPage = [...demo.posts].sort((one, other) => Number(other.isPinned) - Number(one.isPinned) || other.createdAt - one.createdAt).slice(0, 10);
    const pictures = (post: Store['posts'][number]) => post.media.filter((medium) => medium.type === 'IMAGE').length;
    // Both conditions are needed to leave out mixed posts: two pictures and a video give a picture
    // count of 2 but a media length of 3, so that post does not stand for the two-picture layout.
    for (const count of [0, 1, 2, 3, 5]) expect(firstPage.some((post) => pictures(post) === count && post.media.length === count)).toBe(true);
    expect(firstPage.some((post) => post.media.some((medium) => medium.type === 'VIDEO'))).toBe(true);
    expect(firstPage.some((post) => post.postType === 'event' && post.eventId !== '')).toBe(true);
    expect(firstPage.some((post) => post.authorId === demoAccountId('verified'))).toBe(true);
    for (const count of [1, 3]) expect(firstPage.some((post) => post.tags.length === count)).toBe(true);
    const mention = firstPage.find((post) => /\{"user_id":\d+,"name":"[^"]+"\}/.test(post.text));
    // The link must be in the same post as the mention, the first one found. Without such a post
    // the text is undefined and the match fails.
    expect(mention?.text).toMatch(/https:\/\/\S+/);
  });

  test('gives the main demo account connections, invitations and chat invitations in every state', () => {
    const main = demoAccountId('verified');
    const states = store.members.map((member) => connectionState(store, main, member.userId));
    for (const state of ['REQUEST SENT', 'REQUEST RECEIVED', 'ACCEPT'] as const) expect(states).toContain(state);
    const chats = store.chatInvitations.filter((item) => item.senderId === main || item.receiverId === main);
    // Compares whole sets, so an extra combination such as "block:sent" fails just as a missing
    // one does. Repeats of a combination are allowed.
    expect(new Set(chats.map((item) => `${item.status}:${item.senderId === main ? 'sent' : 'received'}`))).toEqual(
      new Set(['accept:sent', 'accept:received', 'invite:sent', 'invite:received', 'reject:received', 'reject:sent', 'block:received']),
    );
    expect(store.notifications.filter((item) => item.userId === main).map((item) => item.type)).toEqual(
      expect.arrayContaining(['event', 'user', 'Job']),
    );
  });

  test.each([
    ['verified', 'enter', '1'],
    ['review', 'enter', '0'],
    ['optionalUpdate', 'optional-update', '1'],
    ['forcedUpdate', 'forced-update', '1'],
  ] as const)('has the demo account "%s" with its login outcome', (key, outcome, isVerified) => {
    const member = store.members.find((candidate) => candidate.userId === demoAccountId(key));
    expect(member).toMatchObject({ loginOutcome: outcome, isVerified });
  });
});

describe('the directory of the demo store', () => {
  const store = createDemoStore({ now });
  // Leaves out empty values, so members without a value do not add one to the count.
  const distinct = (values: readonly string[]) => new Set(values.filter((value) => value !== '')).size;

  test('spreads its members over countries, cities, industries, branches, years and companies, mentors among them', () => {
    const { members } = store;
    expect(distinct(members.map((member) => member.countryId))).toBe(store.countries.length);
    expect(distinct(members.map((member) => member.currentCityName))).toBe(store.cities.length);
    // Both sides are reduced to distinct titles, so an industry title that occurs twice in the
    // list counts once.
    expect(distinct(members.map((member) => member.industryName))).toBe(distinct(store.industries.map((industry) => industry.title)));
    expect(distinct(members.map((member) => member.branchId))).toBe(store.branches.length);
    expect(distinct(members.map((member) => member.graduationYear))).toBeGreaterThan(20);
    const mentors = members.filter((member) => member.isMentor === '1').length;
    expect(mentors / members.length).toBeGreaterThan(0.15);
    expect(mentors / members.length).toBeLessThan(0.35);
  });

  test('has companies without a logo, and one nobody works at', () => {
    const workers = (id: string) => store.members.filter((member) => member.companyId === id).length;
    const withoutLogo = store.companies.filter((company) => company.image === '');
    // Companies without a logo need staff too, at least three of them, while exactly one has no
    // members at all.
    expect(withoutLogo.filter((company) => workers(company.id) > 0).length).toBeGreaterThan(2);
    expect(withoutLogo.filter((company) => workers(company.id) === 0)).toHaveLength(1);
  });

  test('places its nearby members at their distances from the demo position, on the app\'s sphere', () => {
    const rad = (degrees: number) => (degrees * Math.PI) / 180;
    // Haversine distance in kilometres from the demo position, with the sphere's radius in metres.
    // One degree due north gives about 111.32. The radius has to match the one behind the stored
    // positions, or the distances drift apart.
    const km = (latitude: number, longitude: number) => {
      const a =
        Math.sin(rad(latitude - demoPosition.latitude) / 2) ** 2 +
        Math.cos(rad(demoPosition.latitude)) * Math.cos(rad(latitude)) * Math.sin(rad(longitude - demoPosition.longitude) / 2) ** 2;
      return (2 * 6378137 * Math.asin(Math.sqrt(a))) / 1000;
    };
    for (const near of nearbyMembers) {
      // Finds the member by name alone and takes the first match, so a namesake earlier in the
      // list would be measured instead.
      const member = store.members.find((candidate) => candidate.firstName === near.firstName && candidate.lastName === near.lastName);
      expect(member).toMatchObject({ isSharingLoc: '1', isVerified: '1' });
      // Two decimals allow a difference of less than 0.005 km, or 5 metres, which leaves room for
      // rounded coordinates.
      expect(km(Number(member?.latitude), Number(member?.longitude))).toBeCloseTo(near.km, 2);
    }
    const sharing = store.members.filter((member) => member.isSharingLoc === '1');
    expect(sharing.length).toBeLessThan(400);
  });
});
