/*
 * Drives the TestRefresh screen rather than the feed: it enters a user id, refreshes the timeline
 * and reads back the number of cached posts shown.
 */
import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { typeInto } from './support/typing';

test('a timeline refresh in the web build lands in its SQLite and reads back', async ({ app, backend }) => {
  await app.open('TestRefresh');
  await typeInto(app.page.getByRole('textbox', { name: 'User id' }), demoAccountId('verified'));
  await app.page.getByRole('button', { name: 'Refresh timeline' }).click();

  const count = app.page.getByText(/^Cached posts: \d+$/);
  await expect(count).toBeVisible();
  // "Cached posts: 12" gives 12; a text without digits would give NaN and fail here.
  expect(Number((await count.textContent())?.match(/\d+/)?.[0])).toBeGreaterThan(0);
  await expect(app.page.getByText('Refresh failed')).toBeHidden();
  expect(backend.requestsTo('newsfeedApi/load_timeline').length).toBeGreaterThan(0);
});
