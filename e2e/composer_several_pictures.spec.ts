/*
 * Picks three pictures in one go and checks a tile and an upload for each.
 */
import { expect, test } from './support/fixtures';
import { openComposer, pickFiles, pictureFile } from './support/composer';

test('several pictures picked at once each get their tile and their own upload', async ({ app, backend }) => {
  await openComposer(app);
  const { page } = app;
  const names = ['one.png', 'two.png', 'three.png'];
  // The three share the same bytes and differ only in name.
  await pickFiles(page, 'Photo', names.map((name) => ({ ...pictureFile, name })));
  for (const name of names) await expect(page.getByLabel(`Picture ${name}`, { exact: true })).toBeVisible();
  await expect(page.getByLabel(/^Uploading /)).toHaveCount(0);
  // The uploads may arrive in any order, so both sides are sorted, the expected names as a copy.
  expect(backend.requestsTo('newsfeedApi/upload_timeline_image').map((request) => request.files[0].filename).sort()).toEqual([...names].sort());
});
