/*
 * Takes a post with text and picture through one refusal and a second try. The refusal is set only
 * after the upload has finished, so it concerns the post alone, and the two recorded requests are
 * compared at the end.
 */
import { expect, test } from './support/fixtures';
import { composerField, openComposer, pickFiles, pictureFile } from './support/composer';
import { heading } from './support/shell';
import { typeInto } from './support/typing';

test('a refused post shows "Failed" with the message; text and picture stay, and a second try posts them', async ({ app, backend }) => {
  await openComposer(app);
  const { page } = app;
  await typeInto(composerField(page), 'Reunion photos');
  await pickFiles(page, 'Photo', [pictureFile]);
  const post = page.getByRole('button', { name: 'Post', exact: true });
  await expect(post).toBeEnabled();
  backend.fail('newsfeedApi/insert_timeline', { body: '{"success":0,"message":"Posting is paused"}', times: 1 });
  await post.click();
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await expect(page.getByText('Posting is paused')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(composerField(page)).toHaveValue('Reunion photos');
  await expect(page.getByLabel(`Picture ${pictureFile.name}`, { exact: true })).toBeVisible();
  await post.click();
  await expect(page.getByText('Post added successfully')).toBeVisible();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();
  const [refused, accepted] = backend.requestsTo('newsfeedApi/insert_timeline');
  // Equal fields include post_media, so the second try names the same stored picture as the first.
  // Had only one request been sent, accepted would be undefined and the check would fail.
  expect(accepted.fields).toEqual(refused.fields);
});
