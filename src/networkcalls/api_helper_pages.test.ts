import { database } from '../local_db/local_db';
import {
  DBAllUser,
  DBChapterDetail,
  DBCompanie,
  DBCSR,
  DBDiscount,
  DBEducation,
  DBExperiece,
  DBFaq,
  DBGallerie,
  DBGalleryImage,
  DBInterest,
  DBJob,
  DBSpotlightAlumi,
} from '../local_db/tables';
import type { DataFetched } from '../models/data_fetched';
import { getPaths, serverCalls } from './api_calls';
import { ApiHelper } from './api_helper';
import {
  at,
  sample,
  testConstants,
  setUpApiTestBed,
  type Json,
} from '../test/api_helper_test_support';

jest.mock('../platform/crypto', () => jest.requireActual('../platform/crypto/index.web'));
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '', myId: '', chapterId: '' } }));
// The factory runs before the imports of this module are ready, so it loads the temporary cache
// itself.
jest.mock('../local_db/open_database', () =>
  jest.requireActual<typeof import('../test/api_helper_test_cache')>('../test/api_helper_test_cache').temporaryCacheModule(),
);

/**
 * The chapter id is set besides the member id because chapterDetails takes no argument and still
 * has to send both.
 */
const bed = setUpApiTestBed(() => {
  testConstants().myId = '214';
  testConstants().chapterId = '4';
});

/**
 * Reads one column in row order, so comparing it also checks the order of the stored rows.
 */
const column = (table: string, key: string): unknown[] => bed.cache.rows(table).map((row) => row[key]);

describe('getUserInfo', () => {
  const path = serverCalls.getUserInfo.path;

  /** The sample profile, made the profile of member 12. */
  const profileOf12 = (): Json => {
    const answer = sample('user_profile_entity');
    // The result is a part of answer and not a separate object, so the assignments below shape the
    // answer that is returned.
    const result = at(answer, 'result');
    result.user_id = '12';
    result.education = [{ id: '25', user_id: '12', institute: 'Brenwick Senior School', program: 'Intermediate', start_date: '01/08/2017', end_date: '30/06/2019' }];
    result.experience = [
      { id: '33', user_id: '12', position: 'Analyst', campany_name: 'Northwind', company_image: 'n.png', logo_changeable: '1', start_date: '01/02/2024', end_date: '', company_id: '88' },
    ];
    // These ids are numbers, while those of the education and the experience above are text. Both
    // forms must end up as integers in the cache, "25" as 25 and 70 as 70.
    result.interest = [{ id: 70, user_id: 12, interest: 'Chess' }];
    return answer;
  };

  // Members 12 and 13 get the same kinds of rows, with ids 1200 and 1300. Refreshing 12 must
  // remove its own and leave those of 13. Member 12 also has coordinates and a branch id cached,
  // to show which columns a profile leaves alone.
  const seed = async () => {
    await database.insertUser(new DBAllUser({ userId: '12', firstName: 'Old', latitude: '31.5', longitude: '74.3', branchId: '9' }));
    for (const owner of [12, 13]) {
      await database.insertEducation(new DBEducation({ id: owner * 100, userId: owner, institute: `old ${owner}` }));
      await database.insertExperience(new DBExperiece({ id: owner * 100, userId: owner, position: `old ${owner}` }));
      await database.into(database.dBInterests).insertOnConflictUpdate(new DBInterest({ id: owner * 100, userId: owner, interest: `old ${owner}` }));
    }
  };

  test("replaces the owner's educations, experiences and interests and upserts the owner's 18 member columns", async () => {
    await seed();
    bed.standIn.answer(path, profileOf12());

    expect((await ApiHelper.getUserInfo('12')).isFetched).toBe(true);

    // The "user_id" is the member whose profile is wanted, and "my_id" is the one signed in.
    expect(bed.standIn.fieldsSent(path)).toEqual([
      ['user_id', '12'],
      ['my_id', '214'],
    ]);
    // Row 1200 is gone, 25 has taken its place and 1300 is untouched. A deletion without regard to
    // the owner would have lost 1300 as well.
    expect(bed.cache.rows('d_b_educations')).toEqual([
      { id: 25, user_id: 12, institute: 'Brenwick Senior School', program: 'Intermediate', start_date: '01/08/2017', end_date: '30/06/2019', company_id: null },
      { id: 1300, user_id: 13, institute: 'old 13', program: null, start_date: null, end_date: null, company_id: null },
    ]);
    // The answer has "1" for logo_changeable, but the cached column is expected to be null. An
    // empty end date, on the other hand, is stored as it came.
    expect(bed.cache.rows('d_b_experieces')).toEqual([
      { id: 33, user_id: 12, position: 'Analyst', campany_name: 'Northwind', company_image: 'n.png', logo_changeable: null, start_date: '01/02/2024', end_date: '' },
      expect.objectContaining({ id: 1300, user_id: 13 }),
    ]);
    expect(bed.cache.rows('d_b_interests')).toEqual([
      { id: 70, user_id: 12, interest: 'Chess' },
      { id: 1300, user_id: 13, interest: 'old 13' },
    ]);
    // One member row is expected, so the profile updates the seeded row of member 12 and adds no
    // second one.
    expect(bed.cache.rows('d_b_all_users')).toEqual([
      expect.objectContaining({
        user_id: '12',
        first_name: 'Bilal',
        last_name: 'Rana',
        description: expect.stringContaining('Finance graduate'),
        designation: 'Analyst',
        branch_name: 'Brenwick Senior School',
        organization_name: 'Northwind Traders',
        email: 'bilal.rana@example.com',
        current_city_name: 'Karachi',
        is_mentor: 'N',
        is_verified: '1',
        image: expect.stringContaining('https://'),
        sharing_loc: '0',
        graduation_year: '2019',
        industry_name: 'Finance',
        chat_status: '0',
        linkedin_url: '',
        connection_status: at(sample('user_profile_entity'), 'result').connection_status,
        // Columns the profile does not set keep their cached values; the answer's own
        // coordinates, branch id and company id are not stored.
        latitude: '31.5',
        longitude: '74.3',
        branch_id: '9',
        company_id: null,
        country_id: null,
      }),
    ]);
  });

  // Each case spoils one thing, and a single bad id is enough to refuse the whole profile. In the
  // first case the answer is left as it is and the owner id asked for is what cannot be read as an
  // integer. "33.5" is refused and not rounded.
  test.each<[string, string, (answer: Json) => void]>([
    ['an owner id that is no integer', 'abc', () => undefined],
    ['an education without its id', '12', (a) => delete at(a, 'result', 'education', 0).id],
    ['an experience whose id is no whole number', '12', (a) => (at(a, 'result', 'experience', 0).id = '33.5')],
    ['an interest whose owner is "" ', '12', (a) => (at(a, 'result', 'interest', 0).user_id = '')],
  ])('%s reports false and changes nothing', async (_, owner, spoil) => {
    await seed();
    // The snapshot is taken after seeding and compared in full at the end. The refresh both
    // deletes and inserts, so a failure halfway must not leave the old rows deleted or the new
    // ones stored in part.
    const before = bed.cache.snapshot();
    const answer = profileOf12();
    spoil(answer);
    bed.standIn.answer(path, answer);
    expect((await ApiHelper.getUserInfo(owner)).isFetched).toBe(false);
    expect(bed.cache.snapshot()).toEqual(before);
  });
});

/** The refreshes that replace a whole table with the answer's list. */
const wholeTables: readonly [string, () => Promise<DataFetched>, string, string, string, () => Promise<unknown>, string, unknown[]][] = [
  ['loadCompanies', () => ApiHelper.loadCompanies(), getPaths.loadCompanies, 'company_hints_entity', 'd_b_companies',
    () => database.insertAllCompanies([new DBCompanie({ id: '1' })]), 'id', ['57', '88', '91']],
  ['getCSRs', () => ApiHelper.getCSRs(), serverCalls.getCSR.path, 'c_s_r_entity', 'd_b_c_s_rs',
    () => database.insertAllCSR([new DBCSR({ csrId: '1' })]), 'csr_id', ['11', '12']],
  ['getFaq', () => ApiHelper.getFaq(), serverCalls.getFaqs.path, 'faq_entity', 'd_b_faqs',
    () => database.insertAllFaqs([new DBFaq({ questionId: '9' })]), 'question_id', ['1', '2']],
  ['getGallery', () => ApiHelper.getGallery(), serverCalls.getGalleries.path, 'galleries_entity', 'd_b_galleries',
    () => database.insertAllGalleries([new DBGallerie({ id: '1' })]), 'id', ['4', '5']],
  ['addJobs', () => ApiHelper.addJobs(), serverCalls.getJobs.path, 'jobs_entity', 'd_b_jobs',
    () => database.insertAllJobs([new DBJob({ id: '1' })]), 'id', ['9', '10']],
  ['getDiscounts', () => ApiHelper.getDiscounts(), serverCalls.getDiscounts.path, 'discount_entity', 'd_b_discounts',
    () => database.insertAllDiscounts([new DBDiscount({ id: '1' })]), 'id', ['2']],
  ['getSpotlight', () => ApiHelper.getSpotlight(), getPaths.getSpotlightAlumini, 'get_alumni_spotlight_model', 'd_b_spotlight_alumis',
    () => database.insertAlumini(new DBSpotlightAlumi({ userId: '1' })), 'user_id', ['214', '402']],
];

// Each seeded id differs from the ids in the answer, so a refresh that merely added or updated
// rows would leave the seeded one behind and fail. For loadCompanies the seeded "1" must give way
// to 57, 88 and 91.
test.each(wholeTables)("%s replaces every cached row with the answer's", async (_, run, path, answer, table, seed, key, expected) => {
  await seed();
  bed.standIn.answer(path, answer);
  expect((await run()).isFetched).toBe(true);
  expect(column(table, key)).toEqual(expected);
  // The method of the last request shows which check applies: a POST must carry the member id as
  // its one field, and a GET must have no query at all.
  const request = bed.standIn.backend.requestsTo(path).at(-1);
  if (request?.method === 'POST') expect(bed.standIn.fieldsSent(path)).toEqual([['user_id', '214']]);
  else expect(request?.query).toEqual({});
});

test('getSpotlight caches each alumnus without a designation', async () => {
  bed.standIn.answer(getPaths.getSpotlightAlumini, 'get_alumni_spotlight_model');
  await ApiHelper.getSpotlight();
  // The designation column exists in the table but is not filled by this refresh, so code that
  // reads it has to cope with null.
  expect(bed.cache.rows('d_b_spotlight_alumis')[0]).toEqual({
    user_id: '214',
    designation: null,
    first_name: 'Amara',
    last_name: 'Qureshi',
    image: 'https://alumni.example.com/uploads/users/214.jpg',
    graduation_year: '2012',
  });
});

test('getGalleryImages replaces the pictures of its album only', async () => {
  // The title column holds the id of the album. Picture 301 of album 3 must stay, while 701 of
  // album 4 is replaced by 31 and 32. Storing anything else in title would break the deletion at
  // the next refresh.
  await database.insertAllGalleryImages([
    new DBGalleryImage({ id: '301', title: '3', image: 'a.jpg' }),
    new DBGalleryImage({ id: '701', title: '4', image: 'b.jpg' }),
  ]);
  bed.standIn.answer(serverCalls.getGalleryImages.path, 'gallery_images_entity');
  expect((await ApiHelper.getGalleryImages('4')).isFetched).toBe(true);
  expect(bed.standIn.fieldsSent(serverCalls.getGalleryImages.path)).toEqual([
    ['user_id', '214'],
    ['gallery_id', '4'],
  ]);
  expect(bed.cache.rows('d_b_gallery_images')).toEqual([
    { id: '301', title: '3', image: 'a.jpg' },
    { id: '31', title: '4', image: 'https://alumni.example.com/uploads/gallery/4/31.jpg' },
    { id: '32', title: '4', image: 'https://alumni.example.com/uploads/gallery/4/32.jpg' },
  ]);
});

test('chapterDetails leaves one result row, its branches and its members, whatever the tables held', async () => {
  // Two rows with the same chapter id can stand side by side in this table, so writing over old
  // rows by id would not clear them. The refresh has to delete before it inserts.
  await database.into(database.dBChapterDetails).insertAll([new DBChapterDetail({ chapterId: '9' }), new DBChapterDetail({ chapterId: '9' })]);
  const answer = sample('chapter_details_model');
  // This branch comes without a chapter name, address or contact, which must be stored as null and
  // not taken over from the branch before it.
  (at(answer, 'result', 'branches') as Json[]).push({ chapter_id: '4', branch_id: '13', branch_name: 'Harrowmere South Campus' });
  // The key has to be spelled "memeber", since that is the name the answer uses for the list of
  // members.
  (at(answer, 'result', 'memeber') as Json[]).push({ chapter_id: '4', chapter_user_alumni_name: 'Omar Khan', user_id: '601' });
  bed.standIn.answer(serverCalls.chapterDetails.path, answer);

  expect((await ApiHelper.chapterDetails()).isFetched).toBe(true);

  expect(bed.standIn.fieldsSent(serverCalls.chapterDetails.path)).toEqual([
    ['user_id', '214'],
    ['chapter_id', '4'],
  ]);
  expect(bed.cache.rows('d_b_chapter_detail_results')).toEqual([
    {
      r_chapter_id: '4',
      r_chapter_name: 'Lahore Chapter',
      r_chapter_type: 'City',
      r_chapter_detail: 'The Lahore chapter brings together alumni of the three Lahore campuses.',
      r_chapter_number: '04',
    },
  ]);
  // Neither of the two seeded rows of chapter 9 is left, and there is one row per branch of the
  // answer.
  expect(bed.cache.rows('d_b_chapter_details')).toEqual([
    { chapter_id: '4', chapter_name: 'Lahore Chapter', branch_id: '12', branch_name: 'Harrowmere North Campus', address: '21 Jail Road, Lahore', contact: '+92425551234' },
    { chapter_id: '4', chapter_name: null, branch_id: '13', branch_name: 'Harrowmere South Campus', address: null, contact: null },
  ]);
  // A member without a user id, such as the staff entry, is stored too, so m_user_id may be null
  // and cannot be relied on to tell members apart.
  expect(bed.cache.rows('d_b_chapter_detail_members')).toEqual([
    {
      m_chapter_id: '4',
      m_alumni_name: 'Amara Qureshi',
      m_alumni_contact: '+923001234567',
      m_alumni_email: 'amara.qureshi@example.com',
      m_alumni_image: 'https://alumni.example.com/uploads/users/214.jpg',
      m_alumni_id: '31',
      m_user_id: '214',
      m_alumni_designation: 'President',
      m_employ_id: 'E-1102',
      m_alumni_type: 'alumni',
    },
    expect.objectContaining({ m_alumni_name: 'Farah Siddiqui', m_user_id: null, m_employ_id: null, m_alumni_type: 'staff' }),
    expect.objectContaining({ m_alumni_name: 'Omar Khan', m_user_id: '601' }),
  ]);
});

test('getAbout keeps one row, the two messages under their own columns', async () => {
  bed.standIn.answer(serverCalls.getAboutUs.path, 'about_entity');
  // The refresh runs twice, as a second run could add another row where the first could not. The
  // cached row has no id column by which it could be updated, so the old one must be cleared
  // first.
  await ApiHelper.getAbout();
  expect((await ApiHelper.getAbout()).isFetched).toBe(true);
  // The columns about_message and message hold different texts and are easy to swap. Comparing the
  // full row catches that.
  expect(bed.cache.rows('d_b_abouts')).toEqual([
    {
      mission: '<p>To keep every Harrowmere graduate connected to the school and to each other.</p>',
      vission: '<p>A lifelong community of alumni who give back.</p>',
      about_message: '<p>QORSA is the alumni association of the Harrowmere school network.</p>',
      message: '<p>Dear alumni, thank you for staying part of our story.</p>',
      objective: '<ul><li>Mentorship</li><li>Scholarships</li><li>Networking</li></ul>',
    },
  ]);
});

test('getContact keeps one row, "website_add" in website_address and "phone_no" in phone', async () => {
  bed.standIn.answer(serverCalls.getContact.path, 'contact_entity');
  // As with the about page, the second run shows that the row is replaced and not doubled.
  await ApiHelper.getContact();
  expect((await ApiHelper.getContact()).isFetched).toBe(true);
  // The links and the address are read from the sample, so the comparison below tests which field
  // goes to which column. Several names differ between the two sides: "facebook_link" goes to
  // face_book_link and "linkedin_link" to linked_in_url.
  const result = at(sample('contact_entity'), 'result');
  expect(bed.cache.rows('d_b_contacts')).toEqual([
    {
      id: '1',
      email: 'office@qorsa.example.com',
      fax: '+92423575000',
      phone: '+92423575001',
      address: result.address,
      website: 'QORSA',
      website_address: result.website_add,
      phone_ext: '12',
      whatsapp_link: result.whatsapp_link,
      face_book_link: result.facebook_link,
      youtube_link: result.youtube_link,
      linked_in_url: result.linkedin_link,
      twitter_link: result.twitter_link,
      instagram_link: result.instagram_link,
    },
  ]);
});
