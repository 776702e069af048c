import { connectionState } from '../devserver/backend/store/queries';
import { expect, test } from './support/fixtures';
import { signedInMember } from './support/members';
import { memberFor, openProfileFromConnections, openProfileFromDirectory, reloadToDashboard } from './support/profiles';
import { artifact, signInToDashboard } from './support/shell';

test('A asks B to connect from B\'s profile; B accepts on A\'s profile, and both then see "Remove"', async ({ app, backend, browser }) => {
  // Two members signed in on two pages, four openings of a profile, two reloads.
  test.slow();
  const { page } = app;
  // Two members with rare first names, so each finds the other by the directory's search.
  const me = memberFor(backend.store, '', '');
  const a = me.userId;
  const b = memberFor(backend.store, a, '', [a]);

  await signInToDashboard(app, me.email);
  await openProfileFromDirectory(page, b);
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pending', exact: true })).toBeVisible();

  // B, on a device of their own, opens A's profile.
  const other = await signedInMember(browser, app.baseUrl, b.email);
  const bPage = other.page;
  await openProfileFromDirectory(bPage, me);
  await expect(bPage.getByRole('button', { name: 'Reject', exact: true })).toBeVisible();
  await bPage.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(bPage.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
  await expect(bPage.getByRole('button', { name: 'Accept', exact: true })).toHaveCount(0);
  expect(connectionState(backend.store, b.userId, a)).toBe('ACCEPT');
  await bPage.screenshot({ path: artifact('profile_accepted') });

  // A's next look at B's profile asks the server again.
  await reloadToDashboard(page);
  await openProfileFromDirectory(page, b);
  await expect(page.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pending', exact: true })).toHaveCount(0);

  // And B still sees "Remove" after a reload, now through the connections.
  await reloadToDashboard(bPage);
  await openProfileFromConnections(bPage, 'Connections', me);
  await expect(bPage.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
  expect(other.errors).toEqual([]);
  await other.close();
});
