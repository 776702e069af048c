/*
 * Walks the gallery from the album list to the picture grid and the full-screen pager, then covers
 * how the list behaves when its refresh fails. Expected titles and counts come from the backend's
 * store, so the tests follow the seeded albums. Both tests open the gallery from the menu, and in
 * the second that first visit is what fills the cache.
 */
import { expect, test } from './support/fixtures';
import { openFromMenu } from './support/info_pages';
import { artifact, heading } from './support/shell';

test('an album opens its grid of pictures, and the fifth picture opens the pager on the fifth', async ({ app, backend }) => {
  const { page } = app;
  await openFromMenu(app, 'Gallery', 'Gallery');
  const [album] = backend.store.galleries;
  for (const gallery of backend.store.galleries) await expect(page.getByRole('button', { name: `Album: ${gallery.title}` })).toBeVisible();
  await page.screenshot({ path: artifact('gallery_albums') });

  await page.getByRole('button', { name: `Album: ${album.title}` }).click();
  await expect(page.getByRole('heading', { name: album.title })).toBeVisible();
  const count = album.images.length;
  // Pictures are numbered from 1 in their labels, so the loop runs up to and including the count.
  for (let at = 1; at <= count; at += 1) await expect(page.getByRole('button', { name: `Picture ${at} of ${count}` })).toBeVisible();
  // The latest request is the one made for this album, and it must carry these two fields and no
  // others.
  expect(backend.requestsTo('api/get_single_gallery_images').at(-1)?.fields).toEqual({ user_id: '101', gallery_id: album.id });
  await page.screenshot({ path: artifact('gallery_grid') });

  // The first album needs at least five pictures for this step.
  await page.getByRole('button', { name: `Picture 5 of ${count}` }).click();
  const fifth = page.getByLabel(`Picture 5 of ${count}, full screen`);
  await expect(fifth).toBeInViewport();
  // The fourth being out of view shows that the pager rests on the fifth picture, not between the
  // two.
  await expect(page.getByLabel(`Picture 4 of ${count}, full screen`)).not.toBeInViewport();
  await expect(fifth.getByRole('img')).toBeVisible();
  await page.screenshot({ path: artifact('gallery_pager') });

  // The pager has no bar of its own: the browser's back returns to the grid.
  await page.goBack();
  await expect(page.getByRole('button', { name: `Picture 5 of ${count}` })).toBeVisible();
  await expect(heading(page, 'Gallery')).toBeVisible();
});

test('with the album list cached, the page still waits for its refresh, and shows the cache when it fails', async ({ app, backend }) => {
  const { page } = app;
  await openFromMenu(app, 'Gallery', 'Gallery');
  const [album] = backend.store.galleries;
  await expect(page.getByRole('button', { name: `Album: ${album.title}` })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The 800 ms delay leaves time to see "Loading" before the error arrives; without it the wait
  // could pass unseen.
  backend.fail('api/get_gallery', { status: 500, headersDelayMs: 800 });
  app.expectConsoleErrors(/status of 500/);
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await expect(page.getByLabel('Loading')).toBeVisible();
  // The refresh brought no albums, so this one can only come from the first visit's cache.
  await expect(page.getByRole('button', { name: `Album: ${album.title}` })).toBeVisible();
});
