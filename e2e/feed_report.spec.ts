/*
 * Reports a post through its options menu, first with a reason that is refused and then with one
 * that is accepted. The card must be gone once the success message is closed, and the backend must
 * have received the accepted reason alone.
 */
import { expect, test } from './support/fixtures';
import { card, openFeed, scrollTo, seeded } from './support/feed';

test('"Report" with a reason removes the card and shows "Success"', async ({ app, backend }) => {
  // A reload caches the report reasons with the brand's settings.
  await openFeed(app, { reload: true });
  const { page } = app;
  const post = card(page, seeded.video);
  await scrollTo(page, post.getByRole('button', { name: 'Post options' }));
  await post.getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('menuitem', { name: 'Report' }).click();
  await expect(page.getByText('Why are you reporting this?')).toBeVisible();
  // "Other" needs a comment of its own, so submitting it empty brings up the message and keeps the
  // dialog open.
  await page.getByRole('button', { name: 'Other' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter comment')).toBeVisible();
  // This reason is sent by the tap itself, with no "Submit" after it.
  await page.getByRole('button', { name: 'Spam' }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Why are you reporting this?')).toBeHidden();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(card(page, seeded.video)).toHaveCount(0);
  expect(backend.requestsTo('api/report_content').map((request) => request.fields.comment)).toEqual(['Spam']);
});
