import type { Page } from '@playwright/test';

import { demoPosition } from '../devserver/backend/store/seed_directory';
import { expect, test } from './support/fixtures';
import { artifact, heading, openDrawer, signInToDashboard } from './support/shell';

test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The markers on the map: Leaflet draws each as a picture button. */
const markers = (page: Page) => page.locator('.leaflet-marker-icon');

test('around a granted position: "Radius: 15.0 Km", a marker 5 km away, none 20 km away, and fewer as the slider goes down', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Networking' }).click();
  await expect(heading(page, 'Alumni Near Me')).toBeVisible();
  await expect(page.getByText('Radius: 15.0 Km', { exact: true })).toBeVisible();

  // The alumni nearby are asked once the position is known.
  await expect.poll(() => backend.requestsTo('api/get_users').map((request) => request.query.is_networking)).toEqual(['Y']);
  await expect(marker(page, 'Shireen Nazir')).toBeVisible();
  await expect(marker(page, 'Rukhsana Baig')).toBeVisible();
  await expect(marker(page, 'Farhan Durrani')).toHaveCount(0);
  const atFifteen = await markers(page).count();
  // The camera moves to the position: the nearby markers come into the map's view.
  await expect
    .poll(async () => {
      const box = await marker(page, 'Tehmina Gul').boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 360 && box.y >= 60 && box.y + box.height <= 620;
    })
    .toBe(true);
  await page.screenshot({ path: artifact('alumni_near_me') });

  // Down to about 3 km: the members 5 km and more away lose their markers.
  const slider = page.getByRole('slider', { name: 'Radius' });
  const box = await slider.boundingBox();
  if (box === null) throw new Error('no slider laid out');
  await page.mouse.click(box.x + 11 + (box.width - 22) * 0.2, box.y + box.height / 2);
  await expect(page.getByText('Radius: 3.0 Km', { exact: true })).toBeVisible();
  await expect(marker(page, 'Shireen Nazir')).toHaveCount(0);
  await expect(marker(page, 'Tehmina Gul')).toBeVisible();
  expect(await markers(page).count()).toBeLessThan(atFifteen);

  // A marker opens the member's profile.
  await marker(page, 'Tehmina Gul').click();
  await expect(heading(page, 'Profile')).toBeVisible();
});
