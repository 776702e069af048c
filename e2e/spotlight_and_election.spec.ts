import { findMember } from '../devserver/backend/store/queries';
import { expect, test } from './support/fixtures';
import { openFromMenu } from './support/info_pages';
import { artifact, heading, signInToFiveTabs } from './support/shell';

test('the spotlight shows only the first spotlighted member, and opens the profile', async ({ app, backend }) => {
  const { page } = app;
  // The store keeps user ids, looked up here in their stored order. Two members are needed: the
  // first must appear, and the second proves that the rest are left out.
  const [first, second] = backend.store.spotlight.map((userId) => findMember(backend.store, userId));
  if (first === undefined || second === undefined) throw new Error('The demo spotlight has fewer than two members');
  await signInToFiveTabs(app);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Spotlight', exact: true }).click();
  await expect(heading(page, 'Spotlight')).toBeVisible();
  const card = page.getByRole('button', { name: `Open the profile of ${first.firstName}` });
  await expect(card).toBeVisible();
  await expect(page.getByText(`Class of: ${first.graduationYear}`)).toBeVisible();
  await expect.poll(() => backend.requestsTo('api/get_spotlight_alumni').length).toBeGreaterThan(0);
  // A count of zero would also hold on a page still loading, so this follows the visible card and
  // the recorded spotlight request.
  await expect(page.getByText(second.firstName, { exact: true })).toHaveCount(0);
  await page.screenshot({ path: artifact('spotlight') });
  await card.click();
  await expect(heading(page, 'Profile')).toBeVisible();
});

test('the election page says there is no election yet', async ({ app }) => {
  await openFromMenu(app, 'Election', 'Election');
  await expect(app.page.getByText('It is not time for election yet')).toBeVisible();
});
