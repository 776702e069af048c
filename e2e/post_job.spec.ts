/*
 * Tests of posting jobs, from the form under "Careers" to the board with its two tabs. The first
 * test follows one job from the form into the store, onto both tabs and back into the form for an
 * edit. The second posts a job by a direct request and looks at the board as a different member,
 * and the last checks what the form refuses. Due dates for the picker are counted from the current
 * day, because the range it takes moves along with it.
 */
import type { Page } from '@playwright/test';

import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { typeDay } from './support/date_picker';
import { artifact, heading, signInToDashboard } from './support/shell';
import { typeInto } from './support/typing';

/** The day `days` after today, as the form shows it. */
function dayAhead(days: number): { shown: string } {
  // Adds whole days in milliseconds and reads the result in UTC below, so a change to or from
  // summer time can't move the day. With 12 days, 25 January 2025 becomes 37 January, which is 6
  // February, shown as "06/02/2025".
  const day = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  // getUTCMonth counts from 0, so March gives 2 and needs the 1 added before it is padded to "03".
  const [year, month, date] = [day.getUTCFullYear(), String(day.getUTCMonth() + 1).padStart(2, '0'), String(day.getUTCDate()).padStart(2, '0')];
  return { shown: `${date}/${month}/${year}` };
}

/**
 * Narrows a search to one tab's panel, since the same job can be listed under both tabs.
 */
const panel = (page: Page, tab: 'Alumni Jobs' | 'My Jobs') => page.getByRole('tabpanel', { name: tab });

/**
 * Starts from the "Careers" screen. The board has to open on "Alumni Jobs", which the callers rely
 * on: they look there first and switch to "My Jobs" themselves.
 */
async function openBoard(page: Page) {
  await page.getByRole('button', { name: 'Job Postings' }).click();
  await expect(heading(page, 'Jobs')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Alumni Jobs' })).toHaveAttribute('aria-selected', 'true');
}

async function openCareers(page: Page) {
  await page.getByRole('button', { name: 'Careers', exact: true }).click();
  await expect(heading(page, 'Careers')).toBeVisible();
}

test('a job posted with a picked due date is listed as the member\'s own in both tabs, and its edit is saved', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  await openCareers(page);
  await page.screenshot({ path: artifact('careers_menu') });
  await page.getByRole('button', { name: 'Post a Job' }).click();
  await expect(heading(page, 'Post a Job')).toBeVisible();

  await typeInto(page.getByRole('textbox', { name: 'Designation' }), 'Data Engineer');
  await typeInto(page.getByRole('textbox', { name: 'Company' }), 'Qorsa Labs');
  await typeInto(page.getByRole('textbox', { name: 'Job Link' }), 'https://jobs.qorsa.example/data-engineer');
  // Worked out once and reused, so the form, the request and the list are compared with the same
  // text even if midnight passes during the test.
  const due = dayAhead(12);
  await page.getByRole('button', { name: 'Due Date' }).click();
  const picker = page.getByRole('dialog', { name: 'Due Date' });
  await expect(picker).toBeVisible();
  await typeDay(picker, due.shown);
  await page.getByRole('button', { name: 'OK' }).click();
  // The due date is a button with an input inside, so its value is read from the input.
  await expect(page.getByRole('button', { name: 'Due Date' }).locator('input')).toHaveValue(due.shown);
  await page.screenshot({ path: artifact('post_job_form') });

  await page.getByRole('button', { name: 'Post Job' }).click();
  await expect(page.getByText('Job has been posted successfully')).toBeVisible();
  await expect(heading(page, 'Careers')).toBeVisible();
  const [posted] = backend.requestsTo('api/insert_job');
  // The exact comparison covers the empty job_id too, which is how a new job goes out. The edit
  // further down goes to the same address with the stored id.
  expect(posted.fields).toEqual({
    designation: 'Data Engineer',
    company_name: 'Qorsa Labs',
    job_url: 'https://jobs.qorsa.example/data-engineer',
    posted_by: demoAccountId('verified'),
    due_date: due.shown,
    job_id: '',
  });
  // Looked up before the edit changes the designation it is found by. The id is needed later, and
  // the throw also lets TypeScript treat the job as present from there on.
  const stored = backend.store.jobs.find((job) => job.designation === 'Data Engineer');
  if (stored === undefined) throw new Error('The stand-in stored no job');

  await openBoard(page);
  await expect(panel(page, 'Alumni Jobs').getByText('Data Engineer', { exact: true })).toBeVisible();
  await expect(panel(page, 'Alumni Jobs').getByRole('button', { name: 'Edit Data Engineer' })).toBeVisible();
  await page.screenshot({ path: artifact('job_board') });
  await page.getByRole('tab', { name: 'My Jobs' }).click();
  await expect(page.getByRole('tab', { name: 'My Jobs' })).toHaveAttribute('aria-selected', 'true');
  const mine = panel(page, 'My Jobs');
  await expect(mine.getByText('Data Engineer', { exact: true })).toBeVisible();
  await expect(mine.getByText(due.shown, { exact: true })).toBeVisible();
  await page.screenshot({ path: artifact('my_jobs') });
  // Every job under "My Jobs" is the member's own, each with its edit icon.
  const ownJobs = backend.store.jobs.filter((job) => job.postedBy === demoAccountId('verified'));
  // The expected number comes from the store, so jobs the member had before this test are counted
  // as well.
  await expect(mine.getByRole('button', { name: /^Edit / })).toHaveCount(ownJobs.length);

  await mine.getByRole('button', { name: 'Edit Data Engineer' }).click();
  await expect(heading(page, 'Post a Job')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Company' })).toHaveValue('Qorsa Labs');
  await typeInto(page.getByRole('textbox', { name: 'Designation' }), 'Senior Data Engineer');
  await page.getByRole('button', { name: 'Post Job' }).click();
  await expect(page.getByText('Job has been updated successfully')).toBeVisible();
  // Saving an edit leads back to the board it was opened from, while a new job led back to
  // "Careers".
  await expect(heading(page, 'Jobs')).toBeVisible();
  // Index 1 is the edit, after the first posting at index 0. The due date was not touched in the
  // form and still has to be sent along.
  expect(backend.requestsTo('api/insert_job')[1].fields).toMatchObject({ designation: 'Senior Data Engineer', job_id: stored.id, due_date: due.shown });
  await expect(panel(page, 'My Jobs').getByText('Senior Data Engineer', { exact: true })).toBeVisible();
  // Closing the form asked the server again.
  await expect.poll(() => backend.requestsTo('api/get_jobs').length).toBe(2);
});

test('another member sees a job only under "Alumni Jobs", without the edit icon', async ({ app, backend }) => {
  const { page } = app;
  const verified = demoAccountId('verified');
  const poster = backend.store.members.find((member) => member.userId === verified);
  // The job goes out as the verified member's form sends it.
  const answer = await page.request.post(`${app.baseUrl}/dorvix/index.php/api/insert_job`, {
    multipart: {
      designation: 'Actuarial Trainee',
      company_name: 'Northfield Assurance',
      job_url: 'https://jobs.northfield.example/actuarial',
      posted_by: verified,
      due_date: '01/01/2099',
      job_id: '',
    },
  });
  // Checked before the sign-in, so a refused post fails here and not later as a card missing from
  // the board.
  expect(await answer.json()).toMatchObject({ success: 1 });
  await signInToDashboard(app, 'brenwick@qorsa.demo');
  await openCareers(page);
  await openBoard(page);
  const alumni = panel(page, 'Alumni Jobs');
  await expect(alumni.getByText('Actuarial Trainee', { exact: true })).toBeVisible();
  await expect(alumni.getByText('Northfield Assurance', { exact: true })).toBeVisible();
  // If the store has no such member, the fallback text is searched for and not found, so the test
  // fails with a readable reason. The name may stand on several cards, hence the first match.
  await expect(alumni.getByText(poster?.firstName ?? 'no poster', { exact: true }).first()).toBeVisible();
  // A count of 0 would also hold on a board that has not loaded yet. It means something here
  // because the job's own texts were awaited above.
  await expect(alumni.getByRole('button', { name: 'Edit Actuarial Trainee' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'My Jobs' }).click();
  await expect(page.getByRole('tab', { name: 'My Jobs' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 'My Jobs').getByText('Actuarial Trainee', { exact: true })).toHaveCount(0);
});

test('"Post Job" on the empty form shows each message and sends nothing; back closes the form', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  await openCareers(page);
  await page.getByRole('button', { name: 'Post a Job' }).click();
  await page.getByRole('button', { name: 'Post Job' }).click();
  for (const message of ['Enter Designation', 'Enter Company Name', 'Enter Link', 'Enter Date']) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // The picker takes today up to 200 days ahead, no day outside; a cancelled picker leaves the due date empty.
  await page.getByRole('button', { name: 'Due Date' }).click();
  const picker = page.getByRole('dialog', { name: 'Due Date' });
  // The four cases sit on either side of both limits: yesterday and day 201 must disable "OK",
  // today and day 200 must enable it. Without "as const" each pair would be typed as a list of
  // number or boolean, and dayAhead would not accept its first value.
  for (const [days, takes] of [[-1, false], [0, true], [200, true], [201, false]] as const) {
    await typeDay(picker, dayAhead(days).shown);
    await expect(picker.getByRole('button', { name: 'OK' })).toBeEnabled({ enabled: takes });
  }
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Post Job' }).click();
  await expect(page.getByText('Enter Date', { exact: true })).toBeVisible();
  // Covers both taps on "Post Job", the one on the untouched form and the one after the cancelled
  // picker.
  expect(backend.requestsTo('api/insert_job')).toHaveLength(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Careers')).toBeVisible();
});
