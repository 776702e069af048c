import type { Page } from '@playwright/test';

import { connectionState } from '../devserver/backend/store/queries';
import { expect, test } from './support/fixtures';
import { signedInMember } from './support/members';
import { nextFrame, wheel } from './support/scrolling';
import { heading, openDrawer, signInToDashboard } from './support/shell';
import { typeInto } from './support/typing';

/** What a member's profile sends to request a connection, sent straight to the stand-in. */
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

/** From the dashboard, a member's profile through the directory's search and the member's card. */
async function openProfileFromDirectory(page: Page, firstName: string, fullName: string) {
  await page.getByRole('button', { name: 'Alumni Directory' }).click();
  await typeInto(page.getByRole('textbox', { name: 'Search' }), firstName);
  // Many members share a first name: the card may lie further down the list, unmounted until then.
  const card = page.getByRole('button', { name: fullName, exact: true }).first();
  await expect(page.getByRole('button', { name: new RegExp(`^${firstName} `) }).first()).toBeVisible();
  for (let turn = 0; turn < 30 && !(await card.isVisible()); turn += 1) {
    const box = await page.getByRole('button', { name: new RegExp(`^${firstName} `) }).first().boundingBox();
    await wheel(page, 300, box === null ? undefined : { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  await card.click();
  await expect(heading(page, 'Profile')).toBeVisible();
}

const tab = (page: Page, name: 'Invitations' | 'Connections') => page.getByRole('tab', { name });

test('A asks B to connect on B\'s profile and sees B under "Invitations"; once B accepts on A\'s profile, each sees the other under "Connections"', async ({ app, backend, browser }) => {
  // Two members signed in on two pages, each opening the other's profile and their connections.
  test.slow();
  const { page } = app;
  // Two members whose cards come near the top of a search by their first name, so each finds the
  // other's card on the directory's first page.
  const listed = backend.store.members.filter((member) => member.isVerified === '1' && member.isDeleted === 'N');
  const nearTop = (member: (typeof listed)[number]) =>
    listed
      .filter((other) => other.firstName === member.firstName)
      .map((other) => `${other.firstName} ${other.lastName}`)
      .sort((one, other) => one.localeCompare(other))
      .indexOf(`${member.firstName} ${member.lastName}`) < 3 &&
    listed.filter((other) => `${other.firstName} ${other.lastName}` === `${member.firstName} ${member.lastName}`).length === 1;
  const candidates = listed.filter((member) => Number(member.userId) > 200 && member.loginOutcome === 'enter' && nearTop(member));
  const me = candidates[0];
  const b = candidates.find((member) => member.firstName !== me?.firstName && connectionState(backend.store, me?.userId ?? '', member.userId) === '');
  if (me === undefined || b === undefined) throw new Error('no two members to connect');
  const a = me.userId;
  const bName = `${b.firstName} ${b.lastName}`;
  const meName = `${me.firstName} ${me.lastName}`;

  await signInToDashboard(app, me.email);
  // A asks on B's profile.
  await openProfileFromDirectory(page, b.firstName, bName);
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await expect.poll(() => connectionState(backend.store, a, b.userId)).not.toBe('');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await openConnections(page);
  await expect(tab(page, 'Invitations')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: bName, exact: true })).toBeVisible();
  await tab(page, 'Connections').click();
  await expect(page.getByRole('button', { name: bName, exact: true })).toHaveCount(0);
  await tab(page, 'Invitations').click();

  // B, on a device of their own, accepts on A's profile and then has A among the connections.
  const other = await signedInMember(browser, app.baseUrl, b.email);
  await openProfileFromDirectory(other.page, me.firstName, meName);
  await other.page.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(other.page.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
  await other.page.getByRole('button', { name: 'Back' }).click();
  await other.page.getByRole('button', { name: 'Back' }).click();
  await openConnections(other.page);
  await tab(other.page, 'Connections').click();
  await expect(other.page.getByRole('button', { name: meName, exact: true })).toBeVisible();

  // A opens B's profile and comes back: the list's refresh moves B over.
  const refreshes = backend.requestsTo('api/get_users').filter((request) => request.query.connected === 'Y').length;
  await page.getByRole('button', { name: bName, exact: true }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => backend.requestsTo('api/get_users').filter((request) => request.query.connected === 'Y').length).toBe(refreshes + 1);
  await expect(page.getByRole('button', { name: bName, exact: true })).toHaveCount(0);
  await tab(page, 'Connections').click();
  await expect(page.getByRole('button', { name: bName, exact: true })).toBeVisible();
  await other.close();
});

test('a swipe across the list moves between "Invitations" and "Connections"; a tap still does', async ({ app, backend }) => {
  const { page } = app;
  // A member with no connection yet, so the one request leaves room below its card to swipe on.
  const { store } = backend;
  const connected = new Set(store.connections.flatMap((connection) => [connection.senderId, connection.receiverId]));
  const alone = store.members.filter(
    (member) => Number(member.userId) > 200 && member.isVerified === '1' && member.loginOutcome === 'enter' && !connected.has(member.userId),
  );
  const [me, b] = alone;
  if (me === undefined || b === undefined) throw new Error('no two members without connections');
  const bCard = page.getByRole('button', { name: `${b.firstName} ${b.lastName}`, exact: true });
  await signInToDashboard(app, me.email);
  await connectionStatus(page, app.baseUrl, me.userId, b.userId, 'REQUEST');
  await openConnections(page);
  await expect(bCard).toBeVisible();

  // At a person's pace, 20 pixels a frame: the pages follow a drag that moves mostly sideways, and
  // fast enough. It runs below the cards: in a browser a mouse drag that starts on a card is taken
  // as a press on it.
  const boxes = await page.getByRole('tabpanel', { name: 'Invitations' }).getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => button.getBoundingClientRect().bottom),
  );
  const y = Math.max(...boxes) + 10;
  expect(y).toBeLessThan(680);
  const swipe = async (fromX: number, toX: number) => {
    const step = fromX < toX ? 20 : -20;
    await page.mouse.move(fromX, y + 5);
    await page.mouse.down();
    for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step) {
      await page.mouse.move(x, y + 5);
      await nextFrame(page);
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
