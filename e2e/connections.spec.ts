import type { Page } from '@playwright/test';

import { demoAccountId, demoPassword } from '../devserver/backend/store/seed';
import { connectionState } from '../devserver/backend/store/queries';
import { expect, test } from './support/fixtures';
import { heading, openDrawer, signInToDashboard } from './support/shell';

/** What a member's profile sends to request, or accept, a connection. */
async function connectionStatus(page: Page, baseUrl: string, senderId: string, receiverId: string, status: 'REQUEST' | 'ACCEPT') {
  const answer = await page.request.post(`${baseUrl}/dorvix/index.php/api/update_connection_status`, {
    multipart: { sender_id: senderId, receiver_id: receiverId, status },
  });
  expect(await answer.json()).toMatchObject({ success: 1 });
}

async function openConnections(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'My Connections' }).click();
  await expect(heading(page, 'Connections')).toBeVisible();
}

const tab = (page: Page, name: 'Invitations' | 'Connections') => page.getByRole('tab', { name });

test('A asks B to connect and sees B under "Invitations"; once B accepts, each sees the other under "Connections"', async ({ app, backend, browser }) => {
  const { page } = app;
  const a = demoAccountId('verified');
  const b = backend.store.members.find(
    (member) => Number(member.userId) > 200 && member.isVerified === '1' && member.loginOutcome === 'enter' && connectionState(backend.store, a, member.userId) === '',
  );
  if (b === undefined) throw new Error('no member without a connection to the demo account');
  const bName = `${b.firstName} ${b.lastName}`;

  await signInToDashboard(app);
  // The request goes out as the profile's "Connect" sends it.
  await connectionStatus(page, app.baseUrl, a, b.userId, 'REQUEST');
  await openConnections(page);
  await expect(tab(page, 'Invitations')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: bName, exact: true })).toBeVisible();
  await tab(page, 'Connections').click();
  await expect(page.getByRole('button', { name: bName, exact: true })).toHaveCount(0);
  await tab(page, 'Invitations').click();

  // A opens B's profile; B accepts meanwhile; back on the list, the refresh moves B over.
  const refreshes = backend.requestsTo('api/get_users').filter((request) => request.query.connected === 'Y').length;
  await page.getByRole('button', { name: bName, exact: true }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await connectionStatus(page, app.baseUrl, b.userId, a, 'ACCEPT');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => backend.requestsTo('api/get_users').filter((request) => request.query.connected === 'Y').length).toBe(refreshes + 1);
  await expect(page.getByRole('button', { name: bName, exact: true })).toHaveCount(0);
  await tab(page, 'Connections').click();
  await expect(page.getByRole('button', { name: bName, exact: true })).toBeVisible();

  // B, on a device of their own, sees A among the connections.
  const other = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: 'en-US', timezoneId: 'UTC' });
  const bPage = await other.newPage();
  await bPage.goto(`${app.baseUrl}/`);
  await bPage.getByRole('button', { name: 'Skip' }).click();
  await bPage.getByRole('button', { name: 'Harrowmere' }).click();
  await bPage.getByRole('button', { name: 'Continue' }).click();
  await bPage.getByRole('textbox', { name: 'Email' }).fill(b.email);
  await bPage.getByRole('textbox', { name: 'Password' }).fill(demoPassword);
  await bPage.getByRole('button', { name: 'Login' }).click();
  await expect(heading(bPage, 'Dashboard')).toBeVisible();
  await openConnections(bPage);
  await tab(bPage, 'Connections').click();
  const me = backend.store.members.find((member) => member.userId === a);
  await expect(bPage.getByRole('button', { name: `${me?.firstName} ${me?.lastName}`, exact: true })).toBeVisible();
  await other.close();
});

test('a swipe across the list moves between "Invitations" and "Connections"; a tap still does', async ({ app, backend }) => {
  const { page } = app;
  const a = demoAccountId('verified');
  const b = backend.store.members.find(
    (member) => Number(member.userId) > 200 && member.isVerified === '1' && connectionState(backend.store, a, member.userId) === '',
  );
  if (b === undefined) throw new Error('no member without a connection to the demo account');
  const bCard = page.getByRole('button', { name: `${b.firstName} ${b.lastName}`, exact: true });
  await signInToDashboard(app);
  await connectionStatus(page, app.baseUrl, a, b.userId, 'REQUEST');
  await openConnections(page);
  await expect(bCard).toBeVisible();

  // At a person's pace: the pages follow a drag that moves mostly sideways, and fast enough. It
  // runs along the "Refresh" line above the cards: in a browser a mouse drag that starts on a
  // card is taken as a press on it.
  const y = (await page.getByRole('button', { name: 'Refresh' }).first().boundingBox())?.y ?? 155;
  const swipe = async (fromX: number, toX: number) => {
    const step = fromX < toX ? 20 : -20;
    await page.mouse.move(fromX, y + 5);
    await page.mouse.down();
    for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step) {
      await page.mouse.move(x, y + 5);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  };
  await swipe(320, 40);
  await expect(tab(page, 'Connections')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Invitations')).toHaveAttribute('aria-selected', 'false');
  await expect(bCard).toHaveCount(0);
  await swipe(40, 320);
  await expect(tab(page, 'Invitations')).toHaveAttribute('aria-selected', 'true');
  await expect(bCard).toBeVisible();

  await tab(page, 'Connections').click();
  await expect(tab(page, 'Connections')).toHaveAttribute('aria-selected', 'true');
  await expect(bCard).toHaveCount(0);
});
