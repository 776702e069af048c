/*
 * Checks the "Attendees" and "Discussion" tabs of an event against the backend's store and its
 * recorded requests. The attendees test opens two events in a row and delays the second list, to
 * see that the first one is not shown in its place. The discussion tests follow a message from the
 * field to the thread, through an accepted send, a blank one and a refused one, and check where a
 * long thread scrolls afterwards.
 */
import type { Page } from '@playwright/test';

import { findMember } from '../devserver/backend/store/queries';
import { demoAccountId } from '../devserver/backend/store/seed';
import type { Event } from '../devserver/backend/store/types';
import { expect, test } from './support/fixtures';
import { artifact, heading, signInToDashboard } from './support/shell';
import { typeInto } from './support/typing';

async function openEvent(page: Page, event: Event) {
  await page.getByRole('button', { name: event.title, exact: true }).click();
  await expect(heading(page, 'Youth Development')).toBeVisible();
}

/**
 * Keeps only visible matches, since the same text can also sit in an element that is not on show.
 * With a regular expression `exact` has no effect, so the pattern carries its own anchor.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

test('"Attendees" lists the opened event\'s attendees only, with their answer in capitals', async ({ app, backend }) => {
  const { page } = app;
  const [first, second] = backend.store.events;
  // Takes the first entry in the map's insertion order, so the event needs at least one attendee.
  const firstOf = (event: Event) => {
    const [userId, status] = [...event.attendance.entries()][0];
    const member = findMember(backend.store, userId);
    if (member === undefined) throw new Error('an attendee who is no member');
    return { member, status };
  };
  await signInToDashboard(app);
  await page.getByRole('button', { name: 'Event', exact: true }).click();
  await openEvent(page, first);
  await page.getByRole('tab', { name: 'Attendees' }).click();
  const one = firstOf(first);
  await expect(visible(page, one.member.firstName).first()).toBeVisible();
  // The store keeps the status in lower case, so 'going' is looked for as 'GOING'.
  await expect(visible(page, one.status.toUpperCase()).first()).toBeVisible();
  await expect(visible(page, 'GOING').first()).toBeVisible();
  await page.screenshot({ path: artifact('event-attendees') });

  // The cache now holds the first event's attendees; the second event's tab must not show them
  // while its own list is on its way.
  await page.getByRole('button', { name: 'Back' }).click();
  // Holds back one attendees answer for 1.5 seconds. It is set before the second event opens, so
  // the delay falls on that event's list.
  backend.fail('api/fetch_attendees', { headersDelayMs: 1500, times: 1 });
  await openEvent(page, second);
  await page.getByRole('tab', { name: 'Attendees' }).click();
  // The second request must be out before the next check: only while its answer is pending does an
  // empty tab show that the cached list is kept off the screen.
  await expect.poll(() => backend.requestsTo('api/fetch_attendees').length).toBe(2);
  await expect(visible(page, /^Class of /)).toHaveCount(0);
  const two = firstOf(second);
  await expect(visible(page, two.member.firstName).first()).toBeVisible();
  await expect(visible(page, `Class of ${two.member.graduationYear}`).first()).toBeVisible();
  expect(backend.requestsTo('api/fetch_attendees').at(-1)?.fields).toEqual(
    expect.objectContaining({ event_id: second.id, user_id: demoAccountId('verified') }),
  );
});

test('a discussion message shows with its relative time; a refused one keeps its text', async ({ app, backend }) => {
  const { page } = app;
  const event = backend.store.events[1];
  await signInToDashboard(app);
  await page.getByRole('button', { name: 'Event', exact: true }).click();
  await openEvent(page, event);
  await page.getByRole('tab', { name: 'Discussion' }).click();
  const field = page.getByRole('textbox', { name: 'Add Comment' });
  await expect(field).toBeVisible();
  await expect.poll(() => backend.requestsTo('api/load_comments').length).toBe(1);

  await typeInto(field, 'Count me in for the mock interviews!');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(visible(page, 'Count me in for the mock interviews!')).toBeVisible();
  // Other messages may read "Now" as well; the newest stands at the end of the thread, hence the
  // last match.
  await expect(visible(page, 'Now').last()).toBeVisible();
  await expect(field).toHaveValue('');
  const sent = backend.requestsTo('api/insert_comment');
  expect(sent).toHaveLength(1);
  // The event's id travels as post_id, and type 'event' says what kind of thing the id belongs to.
  expect(sent[0].fields).toEqual(
    expect.objectContaining({ commented_by: demoAccountId('verified'), post_id: event.id, type: 'event', text: 'Count me in for the mock interviews!' }),
  );
  await page.screenshot({ path: artifact('event-discussion') });

  // Blanks are not sent; a refused message stays in the field and the reason shows.
  await typeInto(field, '   ');
  await page.getByRole('button', { name: 'Send' }).click();
  // Still the 1 from the message above, so the blanks added no request.
  expect(backend.requestsTo('api/insert_comment')).toHaveLength(1);
  // Fails a single call, so the second "Send" with the same text is accepted.
  backend.fail('api/insert_comment', { status: 500, times: 1 });
  // Announced before the send, because the browser logs the failed response to the console.
  app.expectConsoleErrors(/status of 500/);
  await typeInto(field, 'Will there be parking?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('Will there be parking?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(visible(page, 'Will there be parking?')).toBeVisible();
  await expect(field).toHaveValue('');
});

test('after a send, a long discussion scrolls to its end, where the new message shows', async ({ app, backend }) => {
  const { page } = app;
  const event = backend.store.events[1];
  const now = Date.now();
  // Messages lie one minute apart, oldest first: n = 1 is 19 minutes old and n = 15 is 5 minutes
  // old, so the message sent below is the latest. They go into the store before the discussion is
  // loaded.
  for (let n = 1; n <= 15; n += 1) {
    backend.store.comments.push({
      id: `long-${n}`,
      kind: 'event',
      targetId: event.id,
      userId: demoAccountId('verified'),
      text: `Earlier message ${n}`,
      createdAt: now - (20 - n) * 60_000,
    });
  }
  await signInToDashboard(app);
  await page.getByRole('button', { name: 'Event', exact: true }).click();
  await openEvent(page, event);
  await page.getByRole('tab', { name: 'Discussion' }).click();
  // The thread opens at its first message. Without this check, finding that message out of view at
  // the end would not prove that the send scrolled the list.
  await expect(visible(page, 'Earlier message 1')).toBeInViewport();
  const field = page.getByRole('textbox', { name: 'Add Comment' });
  await typeInto(field, 'See you all at the gate');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(visible(page, 'See you all at the gate')).toBeInViewport();
  await expect(visible(page, 'Earlier message 1')).not.toBeInViewport();
});
