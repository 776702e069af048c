/*
 * Exercises the Interest tab of a member's own profile along two paths: a chip added and saved,
 * and a chip removed and then cancelled. Both tests open the editor with "ADD" and take the number
 * of "Remove …" buttons as the number of chips. That count is later compared with what the app
 * sends or draws again. The backend's request log tells a saved change from one that lived on the
 * page alone.
 */
import { expect, test } from './support/fixtures';
import { dialog, openDetailTab, openOwnProfile } from './support/profile';
import { artifact } from './support/shell';
import { typeInto } from './support/typing';

test('an added interest is saved, and stays after a dialog opens and closes', async ({ app, backend }) => {
  const page = await openOwnProfile(app);
  await openDetailTab(page, 'Interest');
  // Without `exact`, Playwright matches names by substring and ignores case, so "ADD", which opens
  // the editor, and "Add", which adds the typed interest, could not be told apart.
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Interest' });
  // "Add" with an empty field adds nothing.
  await expect(page.getByRole('button', { name: /^Remove / }).first()).toBeVisible();
  // `count()` does not wait, so the visibility check before it is what keeps this from reading 0
  // while the chips are still being drawn.
  const chipsBefore = await page.getByRole('button', { name: /^Remove / }).count();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Remove / })).toHaveCount(chipsBefore);

  await typeInto(field, 'Photography');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Remove Photography' })).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(field).toBeHidden();
  const sent = backend.requestsTo('api/add_user_interests').map((request) => request.fields);
  expect(sent).toHaveLength(1);
  expect(sent[0].user_id).toBe('101');
  // All interests travel in one string joined with ", ". With 3 chips before, the split must give
  // 4 parts, the new one last.
  expect(sent[0].interest.split(', ')).toHaveLength(chipsBefore + 1);
  expect(sent[0].interest.endsWith(', Photography')).toBe(true);

  // A dialog that closes reads the details again: the saved interest is among them.
  await openDetailTab(page, 'Education');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(dialog(page, 'Add Education')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog(page, 'Add Education')).toBeHidden();
  await openDetailTab(page, 'Interest');
  await expect(page.getByText('Photography', { exact: true })).toBeVisible();
  await page.screenshot({ path: artifact('profile_interest_saved') });
});

test('chips removed but not saved come back from the cache after a dialog closes', async ({ app, backend }) => {
  const page = await openOwnProfile(app);
  await openDetailTab(page, 'Interest');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  const chips = page.getByRole('button', { name: /^Remove / });
  await expect(chips.first()).toBeVisible();
  const count = await chips.count();
  expect(count).toBeGreaterThan(0);
  await chips.first().click();
  await expect(chips).toHaveCount(count - 1);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();

  await openDetailTab(page, 'Experience');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(dialog(page, 'Add Professional Experience')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await openDetailTab(page, 'Interest');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  // With 3 chips at first, the removal left 2 and the editor must be back at 3. The empty request
  // log below shows that no save was involved.
  await expect(chips).toHaveCount(count);
  expect(backend.requestsTo('api/add_user_interests')).toHaveLength(0);
});
