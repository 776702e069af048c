/*
 * Checks the event list: its rows, the search by title, the way into an event's tabs, and the text
 * for an empty list. Expected titles and cities come from the backend's store. One test empties
 * that store before signing in, to tell a list without events from a search without matches.
 */
import { expect, test } from './support/fixtures';
import { artifact, heading, signInToDashboard } from './support/shell';
import { typeInto } from './support/typing';

test('the tile opens "Events"; the search narrows the rows by title and an event opens its tabs', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  await page.getByRole('button', { name: 'Event', exact: true }).click();
  await expect(heading(page, 'Events')).toBeVisible();

  const titles = backend.store.events.map((event) => event.title);
  for (const title of titles) await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  const reunion = backend.store.events.find((event) => event.title.includes('Gala'));
  if (reunion === undefined) throw new Error('the demo set has no gala');
  const row = page.getByRole('button', { name: reunion.title, exact: true });
  await expect(row.getByText(`Destination: ${reunion.city}`)).toBeVisible();
  // The {2} asks for two spaces after "Event", followed by two dates with slashes.
  await expect(row.getByText(/^Event {2}\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
  await expect(row.getByText(/^\d+ people interested$/)).toBeVisible();
  await page.screenshot({ path: artifact('event-list') });

  const search = page.getByRole('textbox', { name: 'Search' });
  await typeInto(search, 'gala');
  await expect(row).toBeVisible();
  // The pattern /./ takes any button with a name; the text filter then leaves the event rows, of
  // which one may remain.
  await expect(page.getByRole('button', { name: /./ }).filter({ hasText: 'people interested' })).toHaveCount(1);

  await typeInto(search, 'zzz');
  await expect(page.getByText('people interested')).toHaveCount(0);
  await expect(search).toBeVisible();
  await expect(search).toHaveValue('zzz');
  // A search without matches is not an empty list: the field stays with its text, so the member
  // can change it, and the message is kept for a list with no events.
  await expect(page.getByText('No Event in the List')).toBeHidden();

  // Mixed case finds the same row, so the search ignores case.
  await typeInto(search, 'GaLa');
  await row.click();
  await expect(heading(page, 'Youth Development')).toBeVisible();
  await expect(page.getByText(reunion.title, { exact: true }).filter({ visible: true })).toBeVisible();
  for (const tab of ['Detail', 'Attendees', 'Discussion']) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  await page.screenshot({ path: artifact('event-detail') });
});

test('with no event at all the list says "No Event in the List", without a search field', async ({ app, backend }) => {
  const { page } = app;
  // Empties the array in place, before the app asks for events.
  backend.store.events.splice(0);
  await signInToDashboard(app);
  await page.getByRole('button', { name: 'Event', exact: true }).click();
  await expect(page.getByText('No Event in the List')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
});
