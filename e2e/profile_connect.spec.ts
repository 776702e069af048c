/*
 * Follows one connection request from "Connect" to "Pending" and back by "Cancel". After each
 * change the chips are compared with the state in the store, then the page is reloaded and the
 * profile opened again to see that the state has lasted.
 */
import { connectionState } from '../devserver/backend/store/queries';
import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { memberFor, openProfileFromDirectory, reloadToDashboard } from './support/profiles';
import { artifact, signInToDashboard } from './support/shell';

test('"Connect" becomes "Pending" with "Cancel", "Cancel" turns it back into "Connect", each kept by the server across a reload', async ({ app, backend }) => {
  // Three openings of a profile through the directory's search, two of them after a reload.
  test.slow();
  const { page } = app;
  const me = demoAccountId('verified');
  const other = memberFor(backend.store, me, '');
  const chip = (name: string) => page.getByRole('button', { name, exact: true });
  await signInToDashboard(app);
  await openProfileFromDirectory(page, other);

  await chip('Connect').click();
  await expect(chip('Pending')).toBeVisible();
  await expect(chip('Cancel')).toBeVisible();
  await expect(chip('Connect')).toHaveCount(0);
  // The store is read once, without a retry, so the new chips are awaited before it.
  expect(connectionState(backend.store, me, other.userId)).toBe('REQUEST SENT');
  await page.screenshot({ path: artifact('profile_pending') });

  await reloadToDashboard(page);
  await openProfileFromDirectory(page, other);
  await expect(chip('Pending')).toBeVisible();
  // "Pending" only shows the state.
  await chip('Pending').click();
  await expect(chip('Pending')).toBeVisible();
  await chip('Cancel').click();
  await expect(chip('Connect')).toBeVisible();
  await expect(chip('Pending')).toHaveCount(0);
  expect(connectionState(backend.store, me, other.userId)).toBe('');

  await reloadToDashboard(page);
  await openProfileFromDirectory(page, other);
  await expect(chip('Connect')).toBeVisible();
  // The exact list also shows that the tap on "Pending" sent nothing: three chips were tapped
  // after the first opening or the reload, counting "Connect", and two requests went out, in this
  // order.
  expect(backend.requestsTo('api/update_connection_status').map((request) => request.fields.status)).toEqual(['REQUEST', 'CANCEL']);
});
