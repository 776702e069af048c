import { expect, test } from './support/fixtures';
import { composerField, openComposer } from './support/composer';

test('"+" opens "Create Post" with its options; "Post" with an empty text sends nothing', async ({ app, backend }) => {
  await openComposer(app);
  const { page } = app;
  for (const option of ['Photo', 'Camera', 'Tag Friends', 'Files']) await expect(page.getByRole('button', { name: option, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Audience Friends' })).toBeVisible();
  await expect(composerField(page)).toHaveValue('');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  // The connections were asked for; the post never was: the post of a typed text is the first the
  // stand-in receives.
  await expect.poll(() => backend.requestsTo('api/get_users').length).toBe(1);
  await expect(page.getByRole('heading', { name: 'Create Post' })).toBeVisible();
  await composerField(page).pressSequentially('Hello');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Post added successfully')).toBeVisible();
  // Comparing the whole list checks number and content together; a post from the first tap would
  // stand as an extra entry before "Hello".
  expect(backend.requestsTo('newsfeedApi/insert_timeline').map((request) => request.fields.post_text)).toEqual(['Hello']);
});
