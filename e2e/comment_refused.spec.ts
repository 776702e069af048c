/*
 * Drives one comment through a refusal and a second try: the feed's post opens its comments, the
 * first send is answered with a failure, and the same text, never retyped, is then sent again and
 * appears in the list.
 */
import { card, openFeed, seeded } from './support/feed';
import { expect, test } from './support/fixtures';
import { heading } from './support/shell';

test('with the stand-in refusing the comment, "Failed" shows and the typed text stays to be sent again', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  // The pattern fits "1 comment" as well as "12 comments", so the seeded count may change.
  await card(page, seeded.fivePictures).getByRole('button', { name: /^\d+ comments?$/ }).click();
  await expect(heading(page, 'All Comments')).toBeVisible();
  // Set before the first "Send" and limited to one answer, so the second "Send" can succeed.
  backend.fail('api/insert_comment', { body: '{"success":0,"message":"Comments are closed for now"}', times: 1 });
  const field = page.getByRole('textbox', { name: 'Add Comment' });
  await field.click();
  await field.pressSequentially('Lovely pictures');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await expect(page.getByText('Comments are closed for now')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('Lovely pictures');
  await page.getByRole('button', { name: 'Send' }).click();
  // Once sent, the field (and the colouring layer drawn under its text) is empty: the text left is the comment's.
  await expect(field).toHaveValue('');
  await expect(page.getByText('Lovely pictures', { exact: true })).toBeVisible();
});
