import type { Backend } from '../../devserver/backend/backend';
import { startStandIn, type RunningStandIn } from '../../devserver/backend/stand_in';
import { demoAccountId } from '../../devserver/backend/store/seed';
import type { Store } from '../../devserver/backend/store/types';
import { ApiCalls, uploadAnswer, uploadPaths, type ExperienceArgs } from './api_calls';
import { transportLimits } from './api_config';
import { ApiResponse } from './network_config';

// The catalogue's nonce helpers need a crypto seam: Node has WebCrypto, as the web build has.
jest.mock('../platform/crypto', () => jest.requireActual('../platform/crypto/index.web'));
// The server's address is known once it has started, so the mock supplies an object whose baseUrl
// can be filled in later.
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '' } }));
const { AppConstants } = jest.requireMock<{ AppConstants: { baseUrl: string } }>('../utils/app_constants');

/**
 * Both stay unset until beforeAll has run, while the describe body and its tables are evaluated
 * earlier. Whatever reads them must be a function called inside a test, as picture and ownEntry
 * are.
 */
let standIn: RunningStandIn;
let backend: Backend<Store>;
const me = demoAccountId('verified');
/**
 * A copy, not a second name for transportLimits: a test changes that object in place, and these
 * values must not change with it.
 */
const limits = { ...transportLimits };

beforeAll(async () => {
  standIn = await startStandIn();
  backend = standIn.backend;
  AppConstants.baseUrl = standIn.baseUrl;
});
afterAll(() => standIn.close());
beforeEach(() => backend.reset());
afterEach(() => Object.assign(transportLimits, limits));

/** A picture the stand-in serves, as a picker hands it over. */
const picture = () => `${standIn.url}/media/avatar/${me}.png`;
const experience: ExperienceArgs = {
  userId: me,
  position: 'Analyst',
  companyName: 'Kestrel Analytics',
  experienceId: '',
  startDate: 'January-2021',
  endDate: 'Continue',
  industry: null,
};

describe('the uploads of the catalogue', () => {
  test('the photo goes to its path with the member id, then the file under its own name and type; the answer comes back decoded', async () => {
    const answer = await ApiCalls.userImageUpdate({ userId: me, file: { uri: picture(), name: 'holiday.png', mimeType: 'image/png' } });
    // The rest element would catch a second request, so an upload sent twice fails on the next
    // line.
    const [request, ...more] = backend.requestsTo(uploadPaths.userImageUpdate);
    expect(more).toEqual([]);
    expect(request.partNames).toEqual(['user_id', 'image']);
    expect(request.fields).toEqual({ user_id: me });
    expect(request.files).toEqual([expect.objectContaining({ field: 'image', filename: 'holiday.png', contentType: 'image/png' })]);
    expect(answer).toMatchObject({ success: 1, message: expect.stringMatching(/\/media\/uploads\/profile_\d+\.png$/) });
  });

  /** The id of one of the member's own entries, as the dialog holds it when editing. */
  const ownEntry = () => Number(backend.store.experiences.find((row) => row.userId === me)?.id);

  test.each<[string, () => Partial<ExperienceArgs>, () => Record<string, unknown>]>([
    ['a new entry', () => ({}), () => ({ experience_id: '', industry: null })],
    [
      'an edited entry keeps its id a number',
      () => ({ experienceId: ownEntry(), industry: 'Banking' }),
      () => ({ experience_id: ownEntry(), industry: 'Banking' }),
    ],
  ])('an experience without a logo goes as JSON: %s', async (_case, change, sent) => {
    const answer = await ApiCalls.addExperience({ ...experience, ...change() });
    const [request] = backend.requestsTo(uploadPaths.addExperience);
    expect(request.contentType).toMatch(/^application\/json/);
    // The spread adds the two fields that differ by row. An edited entry's id must arrive as a
    // number and a missing industry as null; the same values as text would fail here.
    expect(request.json).toEqual({ user_id: me, position: 'Analyst', company_name: 'Kestrel Analytics', start_date: 'January-2021', end_date: 'Continue', ...sent() });
    expect(answer).toMatchObject({ success: 1 });
  });

  test('an experience with a logo goes as one form: the fields as text, a missing industry as "", the logo as "image"', async () => {
    await ApiCalls.addExperience({ ...experience, experienceId: 7, logoPath: picture() });
    const [request, ...more] = backend.requestsTo(uploadPaths.addExperience);
    expect(more).toEqual([]);
    expect(request.partNames).toEqual(['user_id', 'position', 'company_name', 'experience_id', 'start_date', 'end_date', 'industry', 'image']);
    // A form field carries text, so the number 7 arrives as "7" and the null industry of the base
    // arguments as an empty field.
    expect(request.fields).toMatchObject({ experience_id: '7', industry: '' });
    expect(request.files).toEqual([expect.objectContaining({ field: 'image' })]);
  });

  test('the experience has the time limit of the other calls, not the uploads\' longer one', async () => {
    // The headers come after 1500 ms, ten times this limit but far below the 120000 ms of
    // uploadMs. Under the uploads' limit the answer would arrive and be decoded, so null shows
    // that answerMs applied.
    transportLimits.answerMs = 150;
    backend.fail(uploadPaths.addExperience, { headersDelayMs: 1500 });
    await expect(ApiCalls.addExperience(experience)).resolves.toBeNull();
  });

  test.each<[string, ApiResponse, unknown]>([
    ['no answer', new ApiResponse(false), null],
    ['an answer that is no JSON', new ApiResponse(true, '<html>'), null],
    ['a JSON list', new ApiResponse(true, '[1]'), null],
    ['a refusal, handed on for its record to read', new ApiResponse(true, '{"success":0,"message":"No"}'), { success: 0, message: 'No' }],
  ])('the answer check: %s', (_case, response, expected) => {
    // Null stands for an answer that yields no JSON object; a refusal is an object and passes
    // through whole, so the caller can still read its code and message.
    expect(uploadAnswer(response)).toEqual(expected);
  });
});
