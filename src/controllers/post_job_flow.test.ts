/**
 * The job form's request and the discount offer's against the stand-in back end: what each
 * answer shows, what an edit changes in the cache, and that a second tap sends nothing.
 */
// First: the seams stand in before the app's modules load.
import '../test/flow_seams';
import { jobPostedText, jobUpdatedText, PostJobFlow, type JobForm, type PostJobUi } from './post_job_flow';
import { OfferDiscountFlow } from './offer_discount_flow';
import { database } from '../local_db/local_db';
import { DBJob } from '../local_db/tables';
import type { Fault } from '../../devserver/backend/backend';
import { demoAccountId } from '../../devserver/backend/store/seed';
import { setUpFlowTestBed } from '../test/flow_test_support';
import { beginSession } from './session_store';


/**
 * These tests seed and read cached job rows, so the bed needs a database with its tables in place.
 */
const bed = setUpFlowTestBed({ cache: 'migrated' });

// The job table is emptied before each test, so a row found later was written by that test or by
// the flow it runs. The session supplies the poster's id that the requests are checked for.
beforeEach(async () => {
  beginSession(demoAccountId('verified'));
  await database.deleteUserJobs();
});

/** A designation of spaces alone passes the form's check. */
const form: JobForm = { designation: '  ', company: 'Qorsa Labs', link: 'https://jobs.qorsa.example/1', dueDate: '30/06/2031' };

/**
 * An empty job id makes the flow post a new job; any other id makes it edit that job. All
 * callbacks share one list, so the order of overlay, toast and close can be checked.
 */
function recording(jobId: string) {
  const events: string[] = [];
  const ui: PostJobUi = {
    showBusy: () => events.push('busy'),
    hideBusy: () => events.push('hide busy'),
    showError: (message) => events.push(`Failed: ${message}`),
    showToast: (message) => events.push(`toast: ${message}`),
    close: () => events.push('close'),
  };
  return { flow: new PostJobFlow(ui, jobId), events };
}

/** The verified member's own job and another member's, as the stand-in holds them. */
function jobs() {
  const me = demoAccountId('verified');
  // find returns the store's own object, not a copy. Tests rely on this: they read the server's
  // new value from it after an edit, or change it to prepare a case.
  const own = bed.standIn.backend.store.jobs.find((job) => job.postedBy === me);
  const other = bed.standIn.backend.store.jobs.find((job) => job.postedBy !== me);
  // Stops with a clear message when the demo data lacks a job of either kind, so that this does
  // not look like a fault of the flow. It also narrows both values for the callers.
  if (own === undefined || other === undefined) throw new Error('The demo holds no job of each kind');
  return { own, other };
}

describe('posting a job', () => {
  test('a new job sends the texts as typed with the member as poster and no id, then toasts and closes; the cache waits for the board', async () => {
    const { flow, events } = recording('');
    await flow.postJob({ ...form, designation: 'Data Engineer' });
    expect(events).toEqual(['busy', 'hide busy', `toast: ${jobPostedText}`, 'close']);
    // The whole field set is compared, so an extra field fails the test, and so does leaving
    // job_id out instead of sending it empty.
    expect(bed.standIn.backend.requestsTo('api/insert_job')[0].fields).toEqual({
      designation: 'Data Engineer',
      company_name: 'Qorsa Labs',
      job_url: 'https://jobs.qorsa.example/1',
      posted_by: demoAccountId('verified'),
      due_date: '30/06/2031',
      job_id: '',
    });
    expect(bed.standIn.backend.store.jobs.at(-1)).toMatchObject({ designation: 'Data Engineer', postedBy: demoAccountId('verified') });
    // The table was empty at the start, so an empty list shows that the flow added no row of its
    // own.
    expect(await database.getJobs()).toEqual([]);
  });

  test('an edit of the member\'s own job sends its id and writes the four texts into its cached row', async () => {
    const { own } = jobs();
    // The row starts with different values in all four edited columns, plus a first name that the
    // form does not carry.
    await database.insertAllJobs([new DBJob({ id: own.id, designation: 'Old', companyName: 'Old Co', joblink: 'https://old.example', duaDate: 'soon', postedBy: own.postedBy, firstName: 'Amara' })]);
    const { flow, events } = recording(own.id);
    const edited = { ...form, designation: 'Lead Engineer', dueDate: '01/07/2031' };
    await flow.postJob(edited);
    expect(events).toEqual(['busy', 'hide busy', `toast: ${jobUpdatedText}`, 'close']);
    expect(bed.standIn.backend.requestsTo('api/insert_job')[0].fields).toMatchObject({ job_id: own.id, posted_by: demoAccountId('verified') });
    const [row] = await database.getJobs();
    // The first name is still there, so the edit updated columns of the existing row and did not
    // replace it with one built from the form.
    expect(row).toMatchObject({ id: own.id, designation: 'Lead Engineer', companyName: 'Qorsa Labs', joblink: 'https://jobs.qorsa.example/1', duaDate: '01/07/2031', firstName: 'Amara' });
    // Reads the store's live object, which shows the server's job changed as well as the cached
    // row.
    expect(own.designation).toBe('Lead Engineer');
  });

  test('an edit the cache cannot hold (a designation past its column) still changes the server\'s job, toasts and closes', async () => {
    const { own } = jobs();
    await database.insertAllJobs([new DBJob({ id: own.id, designation: 'Old', postedBy: own.postedBy })]);
    const { flow, events } = recording(own.id);
    // Ten characters times 51 gives 510, or 509 once the trailing space is trimmed, which is still
    // too long for the cached column.
    const long = 'Principal '.repeat(51);
    await flow.postJob({ ...form, designation: long });
    // The server has already taken the edit, so the failed cache write must not show as an error:
    // the events match those of an edit that was cached.
    expect(events).toEqual(['busy', 'hide busy', `toast: ${jobUpdatedText}`, 'close']);
    expect(own.designation).toBe(long.trim());
    // The cached row keeps its old text whole; the long designation is not cut to fit.
    expect((await database.getJobs()).map((job) => job.designation)).toEqual(['Old']);
  });

  // A date in another form passes only when it equals the one the job already holds. The first row
  // sends back the same text, the second a different one, and the third is a new job with no
  // earlier date to match.
  test.each<[string, 'edit' | 'new', string, string[]]>([
    ['an edit sending back a closing date stored in an older form is taken', 'edit', '2031-06-30', [`toast: ${jobUpdatedText}`, 'close']],
    ['an edit changing it to another such text is refused', 'edit', '30 June 2031', ['Failed: Please choose the closing date']],
    ['a new job with such a date is refused', 'new', '2031-06-30', ['Failed: Please choose the closing date']],
  ])('%s', async (_case, kind, dueDate, shown) => {
    const { own } = jobs();
    own.dueDate = '2031-06-30';
    const { flow, events } = recording(kind === 'edit' ? own.id : '');
    await flow.postJob({ ...form, designation: 'Lead Engineer', dueDate });
    expect(events).toEqual(['busy', 'hide busy', ...shown]);
    // The request went out in every row, refused ones included, so the verdict on the date is the
    // server's and not the form's.
    expect(bed.standIn.backend.requestsTo('api/insert_job')[0].fields).toMatchObject({ due_date: dueDate });
  });

  test('the stand-in takes the poster from the request: another member\'s job is refused and stays as it was', async () => {
    const { other } = jobs();
    // A copy is needed because `other` is the live record; comparing it with itself would pass
    // even after a change.
    const before = { ...other };
    const { flow, events } = recording(other.id);
    await flow.postJob({ ...form, designation: 'Analyst' });
    expect(events).toEqual(['busy', 'hide busy', 'Failed: You can edit only the jobs you posted']);
    expect(other).toEqual(before);
  });

  // The first two rows fail in a way the member is told about. The last is an answer that can be
  // read but is neither a success nor a refusal, so no message shows; the form just stays open.
  test.each<[string, Fault, string[]]>([
    ['a server error', { status: 500 }, ['Failed: Server Error']],
    ['a dropped connection', { drop: 'before-headers' }, ['Failed: There is problem with the internet connection']],
    ['an answer of success -4', { status: 200, body: '{"success": -4, "message": "later"}', contentType: 'application/json' }, []],
  ])('%s: the overlay closes, the form stays open and the cache as it was', async (_name, fault, shown) => {
    const { own } = jobs();
    // The id matches the job being edited, so a wrong cache write would hit this row and change
    // "Old".
    await database.insertAllJobs([new DBJob({ id: own.id, designation: 'Old' })]);
    bed.standIn.backend.fail('api/insert_job', fault);
    const { flow, events } = recording(own.id);
    await flow.postJob(form);
    expect(events).toEqual(['busy', 'hide busy', ...shown]);
    expect((await database.getJobs()).map((job) => job.designation)).toEqual(['Old']);
  });

  test('a designation of spaces is sent as typed; the server\'s refusal shows in "Failed" and nothing closes', async () => {
    const { flow, events } = recording('');
    await flow.postJob(form);
    // Checks that the two spaces reached the server, which shows that the refusal below came from
    // there and not from a check in the app.
    expect(bed.standIn.backend.requestsTo('api/insert_job')[0].fields).toMatchObject({ designation: '  ' });
    expect(events).toEqual(['busy', 'hide busy', 'Failed: Please enter the designation and the company']);
  });

  test('a second "Post Job" while one runs, or once one succeeded, sends nothing; after a failure it sends again', async () => {
    // The fault is limited to one request, so the first send fails and the next one reaches the
    // normal handler.
    bed.standIn.backend.fail('api/insert_job', { status: 500, times: 1 });
    const { flow, events } = recording('');
    const job = { ...form, designation: 'Analyst' };
    await Promise.all([flow.postJob(job), flow.postJob(job)]);
    expect(bed.standIn.backend.requestsTo('api/insert_job')).toHaveLength(1);
    await flow.postJob(job);
    await flow.postJob(job);
    // Four calls make two requests: the first fails, the second is dropped while the first runs,
    // the third succeeds, and the fourth is dropped because a success ends the sending for good.
    expect(bed.standIn.backend.requestsTo('api/insert_job')).toHaveLength(2);
    expect(events.filter((event) => event === 'close')).toHaveLength(1);
  });
});

describe('offering a discount', () => {
  // Each test needs its own flow, because one that had an offer accepted sends nothing more.
  function offering() {
    const events: string[] = [];
    const flow = new OfferDiscountFlow({
      showBusy: () => events.push('busy'),
      hideBusy: () => events.push('hide busy'),
      showError: (message) => events.push(`Failed: ${message}`),
      showAlert: (message) => events.push(`Alert: ${message}`),
    });
    return { flow, events };
  }

  const details = '15% off every frame for alumni ';

  test('sends the member and the text as typed, and shows the server\'s message in "Alert"', async () => {
    const { flow, events } = offering();
    await flow.addDiscountDetails(details);
    expect(events).toEqual(['busy', 'hide busy', 'Alert: Thank you! The alumni office will contact you about your offer.']);
    expect(bed.standIn.backend.requestsTo('api/insert_offer_discount').map((request) => request.fields)).toEqual([
      { user_id: demoAccountId('verified'), message: details },
    ]);
    expect(bed.standIn.backend.store.discountOffers).toEqual([{ userId: demoAccountId('verified'), message: details.trim() }]);
  });

  // Success -1 gives no accepted message, so neither dialog opens. A success without a message
  // still counts as accepted: the message becomes an empty text, not null, and the alert opens
  // with nothing after its title.
  test.each<[string, Fault, string[]]>([
    ['a server error', { status: 500 }, ['Failed: Server Error']],
    ['a dropped connection', { drop: 'before-headers' }, ['Failed: There is problem with the internet connection']],
    ['an answer of success -1', { status: 200, body: '{"success": -1, "message": "no"}', contentType: 'application/json' }, []],
    ['an accepted answer without a message', { status: 200, body: '{"success": 1}', contentType: 'application/json' }, ['Alert: ']],
  ])('%s', async (_name, fault, shown) => {
    bed.standIn.backend.fail('api/insert_offer_discount', fault);
    const { flow, events } = offering();
    await flow.addDiscountDetails(details);
    expect(events).toEqual(['busy', 'hide busy', ...shown]);
  });

  test('a second "Submit" while the offer runs, or once it was accepted, sends nothing', async () => {
    const { flow } = offering();
    await Promise.all([flow.addDiscountDetails(details), flow.addDiscountDetails(details)]);
    // Sent after the first offer has finished. SendOnce leaves its busy flag set after a success,
    // so this call is dropped too, and three calls make one request.
    await flow.addDiscountDetails(details);
    expect(bed.standIn.backend.requestsTo('api/insert_offer_discount')).toHaveLength(1);
  });
});
