/*
 * Uploads a profile photo and checks each place that draws it: the profile header and the side
 * menu in one shell, the avatar on the More bar in the five-tab shell. `uploadPhoto` does the
 * picking for both tests and returns once the app reports success. After that the tests compare
 * picture addresses with the `uploaded` pattern, and the first test also looks at the request, the
 * stored member and the state after a reload.
 */
import type { Locator, Page } from '@playwright/test';

import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test, type AppPage } from './support/fixtures';
import { reloadToDashboard } from './support/profiles';
import { artifact, heading, openDrawer, signInToDashboard, signInToFiveTabs } from './support/shell';

/**
 * Anchored at the end only, so a bare path such as "/media/uploads/profile_12.png" matches, and so
 * does the same path behind a host.
 */
const uploaded = /\/media\/uploads\/profile_\d+\.png$/;
/** The address of the picture drawn inside `where`. */
const pictureIn = (where: Locator) => where.locator('img').first();

/** Taps the camera button and picks a PNG the stand-in drew, under a name of the member's own. */
async function uploadPhoto(app: AppPage): Promise<void> {
  const { page } = app;
  const picture = await (await page.request.get(`${app.baseUrl}/media/avatar/holiday.png`)).body();
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change the profile photo' }).click();
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByText('Your image uploaded', { exact: true })).toBeVisible();
}

const headerPhoto = (page: Page) => pictureIn(page.getByLabel('Profile page').filter({ visible: true }));

test('an uploaded photo shows at once in the header and the side menu, and again after a reload', async ({ app, backend }) => {
  const { page } = app;
  const me = backend.store.members.find((member) => member.userId === demoAccountId('verified'));
  await signInToDashboard(app);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(`Alumni ID: ${me?.userId ?? ''}`, { exact: true })).toBeVisible();
  const before = await headerPhoto(page).getAttribute('src');

  await uploadPhoto(app);
  await expect(headerPhoto(page)).toHaveAttribute('src', uploaded);
  const [request] = backend.requestsTo('api/user_image_update');
  expect(request?.files[0]).toMatchObject({ filename: 'holiday.png', contentType: 'image/png' });
  // Reads the member's record after the upload. Had no member been found, the string would be just
  // "/media/uploads/" and the match would fail.
  expect(`/media/uploads/${me?.image ?? ''}`).toMatch(uploaded);
  // Rules out that the header already showed this picture before the upload.
  expect(await headerPhoto(page).getAttribute('src')).not.toBe(before);
  await page.screenshot({ path: artifact('profile_photo_uploaded') });
  await openDrawer(page);
  await expect(pictureIn(page.getByRole('button', { name: 'My profile' }))).toHaveAttribute('src', uploaded);

  await reloadToDashboard(page);
  await openDrawer(page);
  await expect(pictureIn(page.getByRole('button', { name: 'My profile' }))).toHaveAttribute('src', uploaded);
});

test('the five-tab shell: the More bar\'s avatar follows the upload made on the profile it opens', async ({ app, backend }) => {
  const { page } = app;
  await signInToFiveTabs(app);
  await page.getByRole('tab', { name: 'More' }).click();
  // A locator looks its element up at each use, so the same constant still works after the profile
  // was opened and left again.
  const barAvatar = page.getByRole('button', { name: 'My profile' });
  await barAvatar.click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await uploadPhoto(app);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'More')).toBeVisible();
  await expect(pictureIn(barAvatar)).toHaveAttribute('src', uploaded);
  expect(backend.requestsTo('api/user_image_update')).toHaveLength(1);
});
