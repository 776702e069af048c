/*
 * Holds the one picture upload open with a delayed answer, checks the composer during that time
 * and again once the tile's progress has gone.
 */
import { expect, test } from './support/fixtures';
import { composerField, openComposer, pickFiles, pictureFile } from './support/composer';
import { typeInto } from './support/typing';

test('while an upload runs its tile shows its progress and "Post" is disabled; it is enabled once the file is stored', async ({ app, backend }) => {
  await openComposer(app);
  const { page } = app;
  await typeInto(composerField(page), 'Open day');
  backend.fail('newsfeedApi/upload_timeline_image', { headersDelayMs: 1_500, times: 1 });
  await pickFiles(page, 'Photo', [pictureFile]);
  await expect(page.getByLabel(new RegExp(`^Uploading ${pictureFile.name}, \\d+%$`))).toBeVisible();
  const post = page.getByRole('button', { name: 'Post', exact: true });
  await expect(post).toBeDisabled();
  // `force` skips Playwright's wait for the button to be enabled, so the click lands while it is
  // disabled; the empty request list at the end shows it posted nothing.
  await post.click({ force: true });
  await expect(page.getByLabel(/^Uploading /)).toHaveCount(0);
  await expect(post).toBeEnabled();
  expect(backend.requestsTo('newsfeedApi/insert_timeline')).toHaveLength(0);
});
