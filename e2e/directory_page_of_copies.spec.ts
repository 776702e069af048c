/*
 * Checks which directory pages the app requests while a member scrolls, once with pages that add
 * nobody new and once with distinct members. Both tests read the page numbers from the requests
 * the backend recorded, in order, so a repeated or skipped page changes the list. Scrolling goes
 * through one helper that lets the app draw between turns of the wheel.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { heading, signInToDashboard } from './support/shell';

const pagesAsked = (backend: { requestsTo(path: string): { query: Record<string, string> }[] }) =>
  backend.requestsTo('api/get_users').map((request) => request.query.next_page);

/** Scrolls the directory down, turn by turn, each turn drawn before the next. */
async function scrollDown(page: Page, turns: number) {
  await page.mouse.move(180, 400);
  for (let turn = 0; turn < turns; turn += 1) {
    await page.mouse.wheel(0, 1500);
    // The inner callback runs a full frame after the outer one, so the list has had a drawn frame
    // before the next wheel event.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

async function openDirectory(page: Page) {
  await page.getByRole('button', { name: 'Alumni Directory' }).click();
  await expect(heading(page, 'Alumni Directory')).toBeVisible();
}

test('a directory page of 15 copies of one member is asked once: scrolling the same end asks no more', async ({ app, backend }) => {
  const { page } = app;
  // Every page the server sends holds one member, the first of the directory, fifteen times over.
  let copied: unknown;
  // route.fetch still sends the request on to the backend, so pagesAsked sees it; only the rows of
  // the answer are replaced.
  await page.route(/\/api\/get_users/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { result: unknown[] };
    // Set once, from the first answer: later pages repeat that same member and not the first
    // member of their own page.
    copied ??= body.result[0];
    await route.fulfill({ response: answer, json: { ...body, result: Array.from({ length: 15 }, () => copied) } });
  });
  await signInToDashboard(app);
  await openDirectory(page);
  const cards = page.getByRole('button', { name: /^.+ .+$/ }).filter({ hasNotText: 'Back' });
  await expect.poll(() => pagesAsked(backend)).toEqual(['0']);
  await expect(cards.first()).toBeVisible();

  await scrollDown(page, 1);
  await expect.poll(() => pagesAsked(backend)).toEqual(['0', '1']);
  await scrollDown(page, 40);
  expect(pagesAsked(backend)).toEqual(['0', '1']);

  // A fresh load starts again at page 0, and its end asks at most once more.
  await page.getByRole('button', { name: 'Back' }).click();
  await openDirectory(page);
  await expect.poll(() => pagesAsked(backend)).toEqual(['0', '1', '0']);
  await scrollDown(page, 40);
  // Three requests are recorded by now, '0', '1' and '0', so a limit of 4 leaves room for one
  // more.
  expect(pagesAsked(backend).length).toBeLessThanOrEqual(4);
});

test('a directory of distinct members pages on as the member scrolls past the rows each page added', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  await openDirectory(page);
  await expect.poll(() => pagesAsked(backend)).toEqual(['0']);
  // Each poll scrolls three more turns before it counts, so the scrolling goes on until four pages
  // were asked.
  await expect.poll(async () => {
    await scrollDown(page, 3);
    return pagesAsked(backend).length;
  }).toBeGreaterThanOrEqual(4);
  expect(pagesAsked(backend).slice(0, 4)).toEqual(['0', '1', '2', '3']);
});
