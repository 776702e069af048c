/*
 * Sends a comment and follows its effect from the comment screen back to the feed. The count on
 * the post's card is read before the comment screen opens, since it is the base for the number
 * expected on return.
 */
import { card, openFeed, seeded } from './support/feed';
import { expect, test } from './support/fixtures';
import { heading } from './support/shell';
import { typeInto } from './support/typing';

test('a comment sent on a post appears with its relative time, and the card counts one more on return', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  const post = card(page, seeded.fivePictures);
  // The number is the first word of the label: "4 comments" splits into "4" and "comments" and
  // gives 4.
  const before = Number((await post.getByRole('button', { name: /^\d+ comments?$/ }).getAttribute('aria-label'))?.split(' ')[0]);
  await post.getByRole('button', { name: /^\d+ comments?$/ }).click();
  await expect(heading(page, 'All Comments')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Add Comment' });
  await typeInto(field, 'Room 12, second floor!');
  await page.getByRole('button', { name: 'Send' }).click();
  // The field empties first: until then its own text would match the comment's.
  await expect(field).toHaveValue('');
  const row = page.getByText('Room 12, second floor!', { exact: true });
  await expect(row).toBeVisible();
  await expect(page.getByText('Now', { exact: true })).toBeVisible();
  expect(backend.requestsTo('api/insert_comment')[0].fields).toMatchObject({ text: 'Room 12, second floor!', type: 'timeline' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();
  // Going from 4 to "5 comments" shows that the card was updated on return and does not keep the
  // count it had.
  await expect(post.getByRole('button', { name: `${before + 1} comments` })).toBeVisible();
});
