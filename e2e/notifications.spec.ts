/*
 * Opens the notification list from the bell and follows one event row and one job row to their
 * pages. What to expect is taken from the backend's store rather than written out, so the test
 * adapts to the seeded notifications. The unread count is taken before sign-in and must still hold
 * at the end.
 */
import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { artifact, heading, signInToDashboard } from './support/shell';

test('the bell opens "Notifications"; an event row opens its event, a "Job" row the job openings', async ({ app, backend }) => {
  const { page } = app;
  const me = demoAccountId('verified');
  const mine = backend.store.notifications.filter((item) => item.userId === me);
  const unread = mine.filter((item) => !item.read);
  const eventRow = mine.find((item) => item.type === 'event');
  const jobRow = mine.find((item) => item.type === 'Job');
  // Stops with a clear message if the seed lacks a row the test depends on.
  if (eventRow === undefined || jobRow === undefined) throw new Error('the demo account lacks an event or a job notification');
  const event = backend.store.events.find((item) => item.id === eventRow.eventId);
  if (event === undefined) throw new Error('the notification names no demo event');

  await signInToDashboard(app);
  // The count is part of the button's name: with three unread items it reads "Notifications, 3
  // unread".
  await page.getByRole('button', { name: `Notifications, ${unread.length} unread` }).click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  await expect(page.getByRole('button', { name: /, unread$/ })).toHaveCount(unread.length);
  await expect(page.getByText(eventRow.description, { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: artifact('notifications') });

  // The pattern is anchored at the start only, because the row's name may go on after the title;
  // several rows can share a title, hence the first.
  await page.getByRole('button', { name: new RegExp(`^${eventRow.title}`) }).first().click();
  await expect(heading(page, 'Youth Development')).toBeVisible();
  await expect(page.getByText(event.title, { exact: true }).filter({ visible: true })).toBeVisible();
  // Looks at the latest request for an event, which must carry the id named by the notification.
  expect(backend.requestsTo('api/get_event').at(-1)?.fields).toEqual(expect.objectContaining({ event_id: event.id }));
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: new RegExp(`^${jobRow.title}`) }).first().click();
  await expect(heading(page, 'Jobs')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Alumni Jobs' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  // Neither opening the list nor a tap marks anything read.
  await expect(page.getByRole('button', { name: /, unread$/ })).toHaveCount(unread.length);
  // Matches "read" anywhere in a request's path, so a new endpoint with those letters in its name
  // would fail this check.
  expect(backend.requests.filter((request) => /read/.test(request.path))).toEqual([]);
});
