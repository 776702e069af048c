/*
 * Checks which chips a profile offers for each connection state, using one fitting member from the
 * store per state. Every round goes from the directory to the profile and back again. No chip is
 * tapped, so no connection may change on the way.
 */
import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { memberFor, openProfileFromDirectory } from './support/profiles';
import { signInToDashboard } from './support/shell';

const chipsOf = {
  '': ['Connect'],
  'REQUEST SENT': ['Pending', 'Cancel'],
  'REQUEST RECEIVED': ['Accept', 'Reject'],
  ACCEPT: ['Remove'],
} as const;
/**
 * Has to hold every chip named in chipsOf, or that chip would go unchecked. For "REQUEST SENT",
 * "Pending" and "Cancel" must be visible and the other four absent.
 */
const everyChip = ['Connect', 'Pending', 'Cancel', 'Accept', 'Reject', 'Remove'];

test('a member card opens the profile with the chips of that member\'s connection state, each state in turn', async ({ app, backend }) => {
  // Four openings of a profile through the directory's search, one per connection state.
  test.slow();
  const { page } = app;
  const me = demoAccountId('verified');
  await signInToDashboard(app);
  for (const [state, chips] of Object.entries(chipsOf)) {
    // Object.entries gives the keys back as plain strings, so the state's type is restored here.
    const member = memberFor(backend.store, me, state as keyof typeof chipsOf, [], { signsIn: false });
    await openProfileFromDirectory(page, member);
    for (const chip of everyChip) {
      const shown = page.getByRole('button', { name: chip, exact: true }).filter({ visible: true });
      if ((chips as readonly string[]).includes(chip)) await expect(shown, `${chip} for "${state}"`).toBeVisible();
      else await expect(shown, `no ${chip} for "${state}"`).toHaveCount(0);
    }
    // Once from the profile to the directory, then once more out of the directory, where the next
    // round starts.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  }
  expect(backend.requestsTo('api/update_connection_status')).toHaveLength(0);
});
