/*
 * Drives the Alumni Directory and Mentorship lists in a browser and checks them from two sides:
 * the cards on the page and the queries of the api/get_users requests that the backend recorded.
 * The tests compare names with the members in backend.store where they can, so they follow the
 * seed instead of fixed names. Loads end at their own time, so a check that waits for one polls,
 * while a plain expect reads what has already settled.
 */
import type { Locator, Page } from '@playwright/test';

import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { wheel } from './support/scrolling';
import { artifact, heading, signInToDashboard } from './support/shell';
import { typeInto } from './support/typing';
import { openFromMenu } from './support/info_pages';

/** The buttons of the page that are member cards: every button but the page's own controls. */
function memberNames(page: Page): Promise<string[]> {
  // Reads the page as it is at this moment and gives an empty list when no button matches, so
  // callers poll until cards are there. A button without an aria-label counts as '' and drops out.
  // A new labelled control on these pages must join the excluded names, or it is taken for a
  // member.
  return page
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons
        .map((button) => button.getAttribute('aria-label') ?? '')
        .filter((name) => !['Back', 'Filter', 'Refresh', 'Close dialog', ''].includes(name) && !name.startsWith('Chat with ')),
    );
}

const search = (page: Page): Locator => page.getByRole('textbox', { name: 'Search' });
/**
 * The recorded requests come oldest first: at(-1) is the latest, and mapping next_page over them
 * gives the order in which pages were asked.
 */
const usersRequests = (backend: { requestsTo(path: string): { query: Record<string, string> }[] }) => backend.requestsTo('api/get_users');

/**
 * Needs the dashboard on screen. It waits for the search field but not for the list's first load,
 * which a test must await itself if it counts requests.
 */
async function openDirectory(page: Page) {
  await page.getByRole('button', { name: 'Alumni Directory' }).click();
  await expect(heading(page, 'Alumni Directory')).toBeVisible();
  await expect(search(page)).toBeVisible();
}

test('the search lists the members whose first name starts with the text, "zzz" none, and never the member', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  await openDirectory(page);

  await typeInto(search(page), 'al');
  // Before the first request at(-1) is undefined and the poll simply goes on. Only the latest
  // query counts, so a request for a shorter text sent during typing does no harm.
  await expect.poll(() => usersRequests(backend).at(-1)?.query.name).toBe('al');
  // The cached matches show at once, the server's page 0 after them: every card an "al…".
  await expect.poll(async () => (await memberNames(page)).length).toBeGreaterThan(5);
  // An empty list would pass this check as well, which is why the count above has to hold first.
  await expect.poll(async () => (await memberNames(page)).filter((name) => !/^al/i.test(name))).toEqual([]);
  await page.screenshot({ path: artifact('directory_search') });

  await typeInto(search(page), 'zzz');
  await expect(page.getByText('No Users Found', { exact: true })).toBeVisible();

  // A server that lists the member too: the member's own card is never shown.
  const me = backend.store.members.find((member) => member.userId === demoAccountId('verified'));
  if (me === undefined) throw new Error('no main demo account');
  // Builds a member in the field names of the server's answer. The second row made with it shares
  // the first name but has another id, so only the member's own card should disappear.
  const row = (userId: string, first: string, last: string) => ({ user_id: userId, first_name: first, last_name: last, graduation_year: '2010', is_mentor: '0' });
  backend.fail('api/get_users', {
    body: JSON.stringify({ success: 1, message: 'Users found', result: [row(me.userId, me.firstName, me.lastName), row('99999', me.firstName, 'Namesake')] }),
  });
  await typeInto(search(page), me.firstName);
  // The namesake's card proves that the prepared answer has been drawn. Without this wait, the
  // count of 0 below could pass before the answer arrived.
  await expect(page.getByRole('button', { name: `${me.firstName} Namesake`, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `${me.firstName} ${me.lastName}`, exact: true })).toHaveCount(0);
});

test('the end of the list asks the next page once, however often it is reached while that page loads', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  await openDirectory(page);
  await expect.poll(() => usersRequests(backend).map((request) => request.query.next_page)).toEqual(['0']);
  await expect.poll(async () => (await memberNames(page)).length).toBeGreaterThan(5);
  // Set only after page 0 has been asked and its cards are shown, because the delay applies to a
  // single request and must fall on page 1.
  backend.fail('api/get_users', { headersDelayMs: 1500, times: 1 });
  const box = await page.getByRole('button', { name: (await memberNames(page))[0], exact: true }).first().boundingBox();
  if (box === null) throw new Error('no card laid out');
  // The pointer stays over the first card's place so that the wheel turns the list. Eight turns of
  // 4000 pixels reach the end again and again while page 1 is held back.
  for (let turn = 0; turn < 8; turn += 1) await wheel(page, 4000, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect(page.getByLabel('Loading more')).toBeVisible();
  // Compares the whole sequence: a second '1' or an early '2' would keep it from ever matching.
  await expect.poll(() => usersRequests(backend).map((request) => request.query.next_page), { timeout: 8000 }).toEqual(['0', '1']);
  await expect(page.getByLabel('Loading more')).toBeHidden();
});

test('"Mentorship" lists mentors only', async ({ app, backend }) => {
  const { page } = app;
  await openFromMenu(app, 'Mentorship', 'Mentorship');
  await expect.poll(() => usersRequests(backend).at(-1)?.query.is_mentor).toBe('1');
  await expect.poll(async () => (await memberNames(page)).length).toBeGreaterThan(5);
  // One snapshot serves both checks below, the names and the number of badges, so they speak of
  // the same cards.
  const shown = await memberNames(page);
  const mentors = new Set(backend.store.members.filter((member) => member.isMentor === '1').map((member) => `${member.firstName} ${member.lastName}`));
  for (const name of shown) expect(mentors.has(name)).toBe(true);
  // Each card wears the mentor badge.
  expect(await page.getByRole('img', { name: 'Mentor', exact: true }).count()).toBe(shown.length);
});

test('a filter narrows the list, and "Clear Filter" keeps the country and restores the rest', async ({ app, backend }) => {
  const { page } = app;
  // A first start has no brand to refresh the reference lists (countries, industries, campuses)
  // for: the login refreshes them, without a second start.
  await signInToDashboard(app);
  await expect.poll(() => backend.requestsTo('api/signup_setting').length).toBe(1);
  await openDirectory(page);
  // The opening load is awaited here so that the length of 1 checked after the choices proves that
  // they sent nothing.
  await expect.poll(() => usersRequests(backend).length).toBe(1);

  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await expect(dialog.getByRole('textbox', { name: 'Country' })).toHaveValue('Pakistan');
  await expect(dialog.getByRole('textbox', { name: 'City' })).toHaveValue('All');
  await typeInto(dialog.getByRole('textbox', { name: 'Country' }), 'uni');
  await dialog.getByRole('button', { name: 'United Kingdom' }).click();
  // The cities depend on the chosen country, so their request is awaited before "Lon" is typed.
  await expect.poll(() => backend.requestsTo('api/get_cities').at(-1)?.fields).toEqual({ country_id: '2' });
  await typeInto(dialog.getByRole('textbox', { name: 'City' }), 'Lon');
  await dialog.getByRole('button', { name: 'London' }).click();
  await dialog.getByRole('button', { name: 'Industry' }).click();
  await page.getByRole('button', { name: 'Finance', exact: true }).click();
  // Choosing loads nothing; "Apply Filter" does.
  expect(usersRequests(backend)).toHaveLength(1);
  await page.screenshot({ path: artifact('directory_filter') });
  await dialog.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(dialog).toBeHidden();
  // The country travels as its id, the city and industry as their names, and a field left at "All"
  // as an empty string. Parameters not named here may have any value.
  await expect.poll(() => usersRequests(backend).at(-1)?.query).toMatchObject({ country: '2', city: 'London', industry: 'Finance', branch: '', graduation_year: '' });
  const londoners = backend.store.members.filter((member) => member.countryId === '2' && member.currentCityName === 'London' && member.industryName === 'Finance');
  // Guards the checks below: with no match in the seed, londoners[0] would be undefined.
  expect(londoners.length).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: `${londoners[0].firstName} ${londoners[0].lastName}` }).first()).toBeVisible();
  const shown = await memberNames(page);
  expect(shown.length).toBeLessThanOrEqual(londoners.length);
  const names = new Set(londoners.map((member) => `${member.firstName} ${member.lastName}`));
  for (const name of shown) expect(names.has(name)).toBe(true);

  await page.getByRole('button', { name: 'Filter' }).click();
  await dialog.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(dialog).toBeHidden();
  // Clearing sends a load of its own, without "Apply Filter".
  await expect.poll(() => usersRequests(backend).at(-1)?.query).toMatchObject({ country: '2', city: '', industry: '', branch: '', graduation_year: '' });
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(dialog.getByRole('textbox', { name: 'Country' })).toHaveValue('United Kingdom');
  await expect(dialog.getByRole('textbox', { name: 'City' })).toHaveValue('All');
  await expect(dialog.getByRole('button', { name: 'Industry' })).toContainText('All');
  // Closing the dialog loads nothing: the next load is the one a keystroke in the search asks.
  const before = usersRequests(backend).length;
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toBeHidden();
  await typeInto(search(page), 'Z');
  await expect.poll(() => usersRequests(backend).some((request) => request.query.name === 'Z')).toBe(true);
  // Only requests made since the count was taken are compared, so a load caused by closing the
  // dialog would show up as an extra entry before 'Z'.
  expect(usersRequests(backend).slice(before).map((request) => request.query.name)).toEqual(['Z']);
});
