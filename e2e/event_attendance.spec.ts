/*
 * Checks what a member can do on an event's page: answer "Going" or "Interested", like it, and
 * read its price. Expected button names are built from counts read in the backend's store, and
 * results are compared with the screen, the store and the recorded requests. The store is live and
 * changes with each accepted tap, so starting counts are copied before the tap they are compared
 * with.
 */
import type { Page } from '@playwright/test';

import { demoAccountId } from '../devserver/backend/store/seed';
import type { Backend } from '../devserver/backend/backend';
import type { Event, Store } from '../devserver/backend/store/types';
import { expect, test } from './support/fixtures';
import { artifact, heading, signInToDashboard } from './support/shell';

/**
 * Matches the start of the title, so a test names only a few words; a missing event stops the test
 * here with the words it looked for.
 */
function eventTitled(backend: Backend<Store>, start: string): Event {
  const event = backend.store.events.find((item) => item.title.startsWith(start));
  if (event === undefined) throw new Error(`the demo set has no event "${start}…"`);
  return event;
}

/**
 * Attendance maps a user id to one status, so a member adds to one of the two counts at most.
 */
const count = (event: Event, status: 'going' | 'interested') => [...event.attendance.values()].filter((value) => value === status).length;

async function openEvent(page: Page, title: string) {
  await page.getByRole('button', { name: 'Event', exact: true }).click();
  await expect(heading(page, 'Events')).toBeVisible();
  await page.getByRole('button', { name: title, exact: true }).click();
  // This heading is the same for each event opened here, so it shows that a detail page is open
  // but not whose.
  await expect(heading(page, 'Youth Development')).toBeVisible();
}

test('"Going" and "Interested" change the status and the counts, on screen and after a reload', async ({ app, backend }) => {
  const { page } = app;
  const event = eventTitled(backend, 'Overseas Alumni');
  const me = demoAccountId('verified');
  // The member must start without an answer, or the first tap would not raise the count by exactly
  // 1.
  expect(event.attendance.has(me)).toBe(false);
  const [going, interested] = [count(event, 'going'), count(event, 'interested')];
  // With rememberMe the sign-in outlives the reload below, after which the Dashboard is expected
  // straight away.
  await signInToDashboard(app, 'verified@qorsa.demo', { rememberMe: true });
  await openEvent(page, event.title);

  await page.getByRole('button', { name: `Going ${going}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `Going ${going + 1}`, exact: true })).toBeVisible();
  await page.getByRole('button', { name: `Interested ${interested}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `Interested ${interested + 1}`, exact: true })).toBeVisible();
  // The second answer replaces the first: "Going" is back at its starting count while "Interested"
  // is one up.
  await expect(page.getByRole('button', { name: `Going ${going}`, exact: true })).toBeVisible();
  // Two requests, in the order of the taps. objectContaining asks for these three fields and lets
  // further ones pass.
  expect(backend.requestsTo('api/user_event_status').map((request) => request.fields)).toEqual([
    [['user_id', me], ['event_id', event.id], ['status', 'going']],
    [['user_id', me], ['event_id', event.id], ['status', 'interested']],
  ].map((fields) => expect.objectContaining(Object.fromEntries(fields))));
  expect(event.attendance.get(me)).toBe('interested');

  await page.reload();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await openEvent(page, event.title);
  await expect(page.getByRole('button', { name: `Interested ${interested + 1}`, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `Going ${going}`, exact: true })).toBeVisible();
  // A second tap on "Interested" takes the answer back.
  await page.getByRole('button', { name: `Interested ${interested + 1}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `Interested ${interested}`, exact: true })).toBeVisible();
  expect(event.attendance.has(me)).toBe(false);
});

// Makes one test for each row; an event that has begun is answered just like one that is over.
for (const [kind, start] of [
  ['a past event', 'Fintech Talk'],
  ['an event under way', 'Alumni Cricket'],
]) {
test(`${kind} answers "Event already finished" and sends nothing`, async ({ app, backend }) => {
  const { page } = app;
  const event = eventTitled(backend, start);
  await signInToDashboard(app);
  await openEvent(page, event.title);
  await page.getByRole('button', { name: `Going ${count(event, 'going')}`, exact: true }).click();
  await expect(page.getByText('Event already finished')).toBeVisible();
  await page.screenshot({ path: artifact(`event-finished-${event.id}`) });
  await expect(page.getByText('Event already finished')).toBeHidden();
  // Read after the message has come and gone, which leaves time for a request to show up if the
  // tap had sent one.
  expect(backend.requestsTo('api/user_event_status')).toHaveLength(0);
});
}

test('"Like 0" becomes "Like 1", for a past event too', async ({ app, backend }) => {
  const { page } = app;
  const event = eventTitled(backend, 'Overseas Alumni');
  const past = eventTitled(backend, 'Fintech Talk');
  // The button is looked up as "Like 0", so the event must start with no likes.
  expect(event.likes.size).toBe(0);
  await signInToDashboard(app);
  await openEvent(page, event.title);
  await page.getByRole('button', { name: 'Like 0', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Like 1', exact: true })).toBeVisible();
  expect(event.likes.has(demoAccountId('verified'))).toBe(true);

  // Back leads to the event list, so the next row is tapped directly; openEvent starts from the
  // dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  // Copied as a number before the tap, since the like grows this same set.
  const likes = past.likes.size;
  await page.getByRole('button', { name: past.title, exact: true }).click();
  await page.getByRole('button', { name: `Like ${likes}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `Like ${likes + 1}`, exact: true })).toBeVisible();
});

test('a paid event keeps its price after the detail refresh; a free one shows "Free"', async ({ app, backend }) => {
  const { page } = app;
  const paid = eventTitled(backend, 'Annual Alumni Reunion');
  const free = eventTitled(backend, 'Career Clinic');
  expect(paid.isPaid && !free.isPaid).toBe(true);
  await signInToDashboard(app);
  await page.getByRole('button', { name: 'Event', exact: true }).click();
  await expect(page.getByRole('button', { name: paid.title, exact: true })).toBeVisible();
  // Only the detail answer brings this title: seeing it shows the refresh was stored.
  const listed = paid.title;
  // Renamed only after the list has loaded. Done earlier, the row itself would carry the new
  // title, and seeing it would say nothing about the detail answer.
  paid.title = `${listed} (moved indoors)`;
  await page.getByRole('button', { name: listed, exact: true }).click();
  await expect(page.getByText(paid.title, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(paid.ticketPrice, { exact: true })).toBeVisible();
  // The list answer and the detail answer both have been applied by now, so a price lost in the
  // refresh would show here as "Free".
  await expect(page.getByText('Free', { exact: true })).toHaveCount(0);
  expect(backend.requestsTo('api/get_event')).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: free.title, exact: true }).click();
  await expect(page.getByText('Free', { exact: true })).toBeVisible();
});
