import type { Page } from '@playwright/test';

import { demoPosition } from '../devserver/backend/store/seed_directory';
import { expect, test, type AppPage } from './support/fixtures';
import { artifact, heading, openDrawer, signInToDashboard } from './support/shell';

test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The markers on the map: Leaflet draws each as a picture button. */
const markers = (page: Page) => page.locator('.leaflet-marker-icon');

async function openAlumniNearMe(app: AppPage) {
  await signInToDashboard(app);
  await openDrawer(app.page);
  await app.page.getByRole('button', { name: 'Networking' }).click();
  await expect(heading(app.page, 'Alumni Near Me')).toBeVisible();
}

test("the map draws with Leaflet's styles: every marker shows its picture, the zoom buttons stand in the map's corner, no picture is missing", async ({ app }) => {
  const { page } = app;
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) missing.push(response.url());
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') missing.push(request.url());
  });
  const leafletRules = () => page.evaluate(() => Array.from(document.styleSheets).some((sheet) => Array.from(sheet.cssRules).some((rule) => rule.cssText.includes('.leaflet-pane'))));
  await signInToDashboard(app);
  // The map's stylesheet is not part of the first load: the page's first paint never waits for it.
  expect(await leafletRules()).toBe(false);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Networking' }).click();
  await expect(heading(page, 'Alumni Near Me')).toBeVisible();
  await expect(marker(page, 'Shireen Nazir')).toBeVisible();
  expect(await leafletRules()).toBe(true);

  // Each marker's picture has loaded and is drawn at its size, its tip on the member's place.
  await expect
    .poll(() =>
      markers(page).evaluateAll((images) =>
        images.every((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  const pin = await marker(page, 'Shireen Nazir').boundingBox();
  expect(pin).toMatchObject({ width: 30, height: 40 });
  // Without Leaflet's styles the marker would sit in the page's flow, not be placed on the map.
  await expect(markers(page).first()).toHaveCSS('position', 'absolute');

  const map = await page.locator('.leaflet-container').boundingBox();
  const zoomIn = await page.getByRole('button', { name: 'Zoom in' }).boundingBox();
  const zoomOut = await page.getByRole('button', { name: 'Zoom out' }).boundingBox();
  if (map === null || zoomIn === null || zoomOut === null) throw new Error('the map or its zoom buttons are not laid out');
  // Leaflet's touch-sized buttons, one above the other in the top-left corner of the map.
  expect(zoomIn.width).toBe(30);
  expect(zoomIn.height).toBeGreaterThanOrEqual(30);
  expect(zoomIn.x - map.x).toBeLessThan(20);
  expect(zoomIn.y - map.y).toBeLessThan(20);
  expect(zoomOut.y).toBeGreaterThanOrEqual(zoomIn.y + zoomIn.height);
  await page.screenshot({ path: artifact('alumni_near_me_map') });
  expect(missing).toEqual([]);
});

test('around a granted position: "Radius: 15.0 Km", a marker 5 km away, none 20 km away, and fewer as the slider goes down', async ({ app, backend }) => {
  const { page } = app;
  await openAlumniNearMe(app);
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
