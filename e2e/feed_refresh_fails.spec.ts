/*
 * Fills the feed once, then makes the timeline call fail and refreshes in two ways, by reopening
 * the feed and by the "Refresh" button. After each failure the cards must read as they did at the
 * start.
 */
import { expect, test } from './support/fixtures';
import { heading } from './support/shell';
import { card, openFeed, seeded } from './support/feed';

test('with the timeline call failing, the cached posts stay on screen and nothing else changes', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  await expect(card(page, seeded.fivePictures)).toBeVisible();
  // The text of every card, in order, is the reference for both later comparisons.
  const shown = await page.getByRole('article').allTextContents();
  await page.getByRole('button', { name: 'Back' }).click();
  backend.fail('newsfeedApi/load_timeline', { status: 500 });
  // A failed response is logged to the browser's console, so the error is announced before the
  // request that causes it.
  app.expectConsoleErrors(/status of 500/);
  const before = backend.requestsTo('newsfeedApi/load_timeline').length;
  await page.getByRole('button', { name: 'Alumni Feed' }).click();
  // Waiting for the request comes first: "Refreshing" is also hidden before a refresh has begun,
  // so the next check alone could pass too early.
  await expect.poll(() => backend.requestsTo('newsfeedApi/load_timeline').length).toBe(before + 1);
  await expect(page.getByLabel('Refreshing')).toBeHidden();
  expect(await page.getByRole('article').allTextContents()).toEqual(shown);
  // Pulling down (the web's "Refresh") fails the same way, and changes nothing either.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => backend.requestsTo('newsfeedApi/load_timeline').length).toBe(before + 2);
  await expect(page.getByLabel('Refreshing')).toBeHidden();
  expect(await page.getByRole('article').allTextContents()).toEqual(shown);
  await expect(page.getByText('Failed', { exact: true })).toBeHidden();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();
});
