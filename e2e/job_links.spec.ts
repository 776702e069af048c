/*
 * Adds three jobs to the backend's store and presses their "Link" buttons, covering a full web
 * address, one without a scheme and one with a scheme that is refused. Opened addresses are read
 * through openedLinks as one growing list, which also holds the careers site opened at the start.
 */
import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { openedLinks } from './support/info_pages';
import { heading, signInToDashboard } from './support/shell';

test('a job\'s "Link" opens a web address, one without a scheme with "https://", says so for any other, and "Harrowmere Jobs" opens the careers site of the build', async ({ app, backend }) => {
  const { page } = app;
  const poster = demoAccountId('verified');
  // The last argument is an offset in milliseconds: 3, 2 and 1 give the three jobs distinct times,
  // in the order script, bare, web.
  const job = (id: string, designation: string, jobLink: string, newer: number) => ({
    id,
    designation,
    companyName: 'Northfield Assurance',
    jobLink,
    dueDate: '01/01/2099',
    postedBy: poster,
    createdAt: Date.now() + newer,
  });
  // The board lists the newest first: these two lead it, in this order.
  backend.store.jobs.push(job('j-script', 'Script Link Job', 'javascript:alert(1)', 3), job('j-bare', 'Bare Link Job', 'jobs.northfield.example/2', 2));
  backend.store.jobs.push(job('j-web', 'Web Link Job', 'https://jobs.northfield.example/3', 1));
  // Signing in comes after the jobs are stored, so the board has them when it first loads.
  await signInToDashboard(app);
  await page.getByRole('button', { name: 'Careers', exact: true }).click();
  await page.getByRole('button', { name: 'Harrowmere Jobs' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://careers.harrowmere.example/']);

  await page.getByRole('button', { name: 'Job Postings' }).click();
  await expect(heading(page, 'Jobs')).toBeVisible();
  const alumni = page.getByRole('tabpanel', { name: 'Alumni Jobs' });
  // Wait for the list before picking links by position, because an index means nothing until the
  // rows are drawn.
  await expect(alumni.getByText('Web Link Job', { exact: true })).toBeVisible();
  const links = alumni.getByRole('button', { name: 'Link', exact: true });
  await links.nth(0).click();
  // The "javascript:" link never reaches the browser; the member is told.
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await expect(page.getByText('Could not launch javascript:alert(1)', { exact: true })).toBeVisible();
  // The message is closed before the next link is pressed.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Position 1 is the bare address and position 2 the full one.
  for (const at of [1, 2]) await links.nth(at).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://careers.harrowmere.example/', 'https://jobs.northfield.example/2', 'https://jobs.northfield.example/3']);
});
