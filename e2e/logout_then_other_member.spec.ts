import type { Page, Route } from '@playwright/test';

import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { heading, openDrawer, signInToDashboard } from './support/shell';

/** The refreshes held back while the first member logs out, and what their answers are marked with. */
const held = [
  { path: 'newsfeedApi/load_timeline', list: 'timeline', key: 'post_text', mark: 'Leftover post of the first member' },
  { path: 'api/get_users', list: 'result', key: 'first_name', mark: 'Leftoverfirst' },
  { path: 'api/get_user_notifications', list: 'result', key: 'description', mark: 'Leftover notice of the first member' },
] as const;
const marks = held.map((refresh) => refresh.mark);

/**
 * Holds the first request of each refresh until released, then answers it with every row
 * marked; every later request of these refreshes is left unanswered, so the screens show what
 * the cache holds and nothing the server sends the second member could hide a leftover row.
 */
async function holdRefreshes(page: Page) {
  const waiting = new Map<string, Route>();
  const arrived = new Map<string, () => void>();
  const seen = held.map((refresh) => new Promise<void>((resolve) => arrived.set(refresh.path, resolve)));
  await page.route(
    (url) => held.some((refresh) => url.pathname.endsWith(refresh.path)),
    async (route) => {
      const refresh = held.find((one) => new URL(route.request().url()).pathname.endsWith(one.path));
      if (refresh === undefined) return route.continue();
      if (waiting.has(refresh.path)) return;
      waiting.set(refresh.path, route);
      arrived.get(refresh.path)?.();
    },
  );
  return {
    /** Resolves once the refresh of `path` has been asked for and is held. */
    underWay: (path: (typeof held)[number]['path']) => seen[held.findIndex((refresh) => refresh.path === path)],
    release: async () => {
      for (const refresh of held) {
        const route = waiting.get(refresh.path);
        if (route === undefined) continue;
        const answer = await route.fetch();
        const body = (await answer.json()) as Record<string, unknown>;
        const rows = body[refresh.list];
        if (Array.isArray(rows)) for (const row of rows as Record<string, unknown>[]) row[refresh.key] = refresh.mark;
        await route.fulfill({ response: answer, json: body });
      }
    },
  };
}

async function opens(page: Page, button: string, title: string) {
  await page.getByRole('button', { name: button, exact: true }).first().click();
  await expect(heading(page, title)).toBeVisible();
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
}

/** Nothing of the first member shows on any screen of the second. */
async function nothingLeftOver(page: Page, firstMember: { firstName: string; lastName: string }, conversations: string[]) {
  const leftOver = async () => {
    const text = await page.locator('body').innerText();
    return marks.filter((mark) => text.includes(mark));
  };
  await expect(page.getByText(`Hi, ${firstMember.firstName}`)).toHaveCount(0);
  for (const [button, title, shown] of [
    ['Alumni Feed', 'Alumni Feed', heading(page, 'Alumni Feed')],
    ['Alumni Directory', 'Alumni Directory', page.getByRole('textbox', { name: 'Search' })],
    [/^Notifications/, 'Notifications', heading(page, 'Notifications')],
    ['Chat', 'Chat', heading(page, 'Chat')],
  ] as const) {
    if (typeof button === 'string') await opens(page, button, title);
    else {
      await page.getByRole('button', { name: button }).first().click();
      await expect(heading(page, title)).toBeVisible();
    }
    await expect(shown).toBeVisible();
    expect(await leftOver()).toEqual([]);
    if (title === 'Chat') {
      await expect(page.getByRole('button', { name: /^Conversation with |Loading conversations/ }).first().or(page.getByText(/No /).first())).toBeVisible();
      for (const name of conversations) await expect(page.getByRole('button', { name })).toHaveCount(0);
    }
    await back(page);
  }
  await openDrawer(page);
  await expect(page.getByText(`${firstMember.firstName} ${firstMember.lastName}`)).toHaveCount(0);
}

test('a logout while the feed, the directory and the notifications refresh leaves nothing of the member for the next one, also after a reload', async ({
  app,
  backend,
}) => {
  // Two members' sign-ins, five screens and a reload: 20 s on a quiet machine. Each step waits for its event.
  test.slow();
  const { page } = app;
  const member = (key: 'verified' | 'brenwick') => {
    const found = backend.store.members.find((one) => one.userId === demoAccountId(key));
    if (found === undefined) throw new Error(`no demo member ${key}`);
    return found;
  };
  const first = member('verified');
  const second = member('brenwick');

  await signInToDashboard(app, 'verified@qorsa.demo');
  await opens(page, 'Chat', 'Chat');
  const conversationRows = page.getByRole('button', { name: /^Conversation with / });
  await expect(conversationRows.first()).toBeVisible();
  const conversations = await conversationRows.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  await back(page);

  // The three refreshes start and are held on their way back, as a slow server holds them. Each
  // screen stays open until its refresh has gone out: the feed asks only after a short delay, and
  // a screen left sooner asks nothing.
  const refreshes = await holdRefreshes(page);
  await opens(page, 'Alumni Feed', 'Alumni Feed');
  await refreshes.underWay('newsfeedApi/load_timeline');
  await back(page);
  await opens(page, 'Alumni Directory', 'Alumni Directory');
  await refreshes.underWay('api/get_users');
  await back(page);
  await page.getByRole('button', { name: /^Notifications/ }).first().click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  await refreshes.underWay('api/get_user_notifications');
  await back(page);

  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await app.login('brenwick@qorsa.demo');
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await expect(page.getByText(`Hi, ${second.firstName}`)).toBeVisible();

  // The first member's answers come in only now, in the second member's session.
  await refreshes.release();
  await nothingLeftOver(page, first, conversations);

  await page.reload();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await expect(page.getByText(`Hi, ${second.firstName}`)).toBeVisible();
  await nothingLeftOver(page, first, conversations);
});
