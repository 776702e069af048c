/*
 * Checks at a width of 360 px that page titles are drawn whole, once for each of three brands,
 * chosen by the account that signs in. Each test measures the title of an event page, goes back to
 * the dashboard, and then measures the title of the first "About" page.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type AppPage } from './support/fixtures';
import { artifact, heading, openDrawer, signInToDashboard } from './support/shell';

/** Whether the whole title is drawn: nothing of it clipped or cut to an ellipsis, inside the page. */
async function wholeTitle(title: Locator) {
  await expect(title).toBeVisible();
  // Content larger than its box means clipping. The one pixel of slack absorbs rounding, since
  // these sizes are whole numbers: 201 against 200 passes, 202 does not.
  const drawn = await title.evaluate((node) => ({
    clippedAcross: node.scrollWidth > node.clientWidth + 1,
    clippedDown: node.scrollHeight > node.clientHeight + 1,
    left: node.getBoundingClientRect().left,
    right: node.getBoundingClientRect().right,
  }));
  expect(drawn).toMatchObject({ clippedAcross: false, clippedDown: false });
  expect(drawn.left).toBeGreaterThanOrEqual(0);
  // Being unclipped is not enough, as a title can be whole and still run off the page: one from 40
  // to 380 fails here.
  expect(drawn.right).toBeLessThanOrEqual(360);
}

async function openEventPage(app: AppPage, title: string) {
  await app.page.getByRole('button', { name: 'Event', exact: true }).click();
  await expect(heading(app.page, 'Events')).toBeVisible();
  await app.page.getByRole('button', { name: title, exact: true }).click();
}

const brands = [
  ['Global', 'verified@qorsa.demo'],
  ['Brenwick', 'brenwick@qorsa.demo'],
  ['ZQM', 'zqm@qorsa.demo'],
] as const;

for (const [brand, email] of brands) {
  test(`brand ${brand}: the titles of the about page and an event page are readable whole at 360 px`, async ({ app, backend }) => {
    await signInToDashboard(app, email);
    const { page } = app;
    await openEventPage(app, backend.store.events[0].title);
    await wholeTitle(heading(page, 'Youth Development'));
    // Two steps back: from the event page to the event list, then to the dashboard.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Dashboard')).toBeVisible();

    await openDrawer(page);
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    await expect(heading(page, 'About')).toBeVisible();
    // The About list's first row opens the association's page, whose title is the longest.
    const row = page.getByRole('button', { name: /^About / }).first();
    // Read before the click, while the row is still on screen; the page it opens must carry this
    // label as its title.
    const name = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    await wholeTitle(heading(page, name));
    await page.screenshot({ path: artifact(`long_title_${brand}`) });
  });
}
