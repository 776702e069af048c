/*
 * Follows an event post from the feed to its event page and back again.
 */
import { expect, test } from './support/fixtures';
import { heading } from './support/shell';
import { openFeed, scrollTo } from './support/feed';

test('"View Event" of an event post opens the event', async ({ app }) => {
  await openFeed(app);
  const { page } = app;
  // More than one post may carry this button, and a click needs a single match.
  const bar = page.getByRole('button', { name: 'View Event' }).first();
  await scrollTo(page, bar);
  await bar.click();
  await expect(heading(page, 'Youth Development')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();
});
