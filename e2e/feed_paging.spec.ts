import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { card, openFeed, scrollTo, seeded } from './support/feed';
import { wheel } from './support/scrolling';
import { heading } from './support/shell';

test('scrolling to the end asks page 1, then page 2, once each', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  const pages = () => backend.requestsTo('newsfeedApi/load_timeline').map((request) => request.fields.next_page);
  await expect.poll(pages).toEqual(['0']);
  for (const wanted of [['0', '1'], ['0', '1', '2']]) {
    for (let tries = 0; tries < 80 && pages().length < wanted.length; tries += 1) await wheel(page, 800);
    await expect.poll(pages).toEqual(wanted);
    // The page arrived and its posts are drawn before the next end of the list.
    await expect(page.getByLabel('Loading more')).toBeHidden();
  }
  await reopenFeed(page);
  // The feed opened again asks page 0 next: the last page brought no further ask.
  await expect.poll(() => pages().length).toBeGreaterThan(3);
  expect(pages().slice(0, 4)).toEqual(['0', '1', '2', '0']);
});

/** Back to the dashboard and into the feed again, which then asks its first page anew. */
async function reopenFeed(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Alumni Feed' }).click();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();
}

test('the feed under an opened post asks no page while the post is open, nor when it shows again', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  const pages = () => backend.requestsTo('newsfeedApi/load_timeline').map((request) => request.fields.next_page);
  await expect.poll(pages).toEqual(['0']);
  const post = card(page, seeded.fivePictures);
  await scrollTo(page, post.getByText('3 more'));
  await post.getByText('3 more').click();
  await expect(page.getByLabel('Full post')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();
  await expect(post.getByText('3 more')).toBeVisible();
  await reopenFeed(page);
  // The feed opened again asks page 0 next: neither the open post nor the feed showing again asked one.
  await expect.poll(() => pages().length).toBeGreaterThan(1);
  expect(pages().slice(0, 2)).toEqual(['0', '0']);
});
