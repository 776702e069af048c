/*
 * Tests of a profile's details as its owner sees them and as another member does. The owner's new
 * about text is followed through the editor, the request and a reload. On another member's profile
 * the same places are visited to make sure that no control for changing them is there.
 */
import { expect, test } from './support/fixtures';
import { openOwnProfile } from './support/profile';
import { artifact, heading } from './support/shell';
import { typeInto } from './support/typing';

test('the own profile shows its facts, "ABOUT ME" and "CHANGE"; a saved about text is shown after a reload', async ({ app, backend }) => {
  // The reload at the end must reach the dashboard with no login step in between, so the sign-in
  // has to be remembered.
  const page = await openOwnProfile(app, { rememberMe: true });
  await expect(page.getByText('ABOUT ME')).toBeVisible();
  for (const label of ['Designation', 'Company', 'City', 'Campus', 'Passing Year', 'Class']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByLabel('Designation: Senior Software Engineer')).toBeVisible();
  await expect(page.getByLabel('Class: A Level')).toBeVisible();

  await page.getByRole('button', { name: 'CHANGE', exact: true }).click();
  // A locator is looked up anew at each use, so this one serves while the editor is open and also
  // to tell that it has closed.
  const field = page.getByRole('textbox', { name: 'About me' });
  // An emptied field sends nothing and the editor stays open.
  await typeInto(field, '');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(field).toBeVisible();
  expect(backend.requestsTo('api/edit_user_description')).toHaveLength(0);

  await typeInto(field, 'Engineer, mentor and weekend cyclist.');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(field).toBeHidden();
  await expect(page.getByText('Engineer, mentor and weekend cyclist.')).toBeVisible();
  // One entry in the list means that the emptied field sent nothing and the save went out once.
  expect(backend.requestsTo('api/edit_user_description').map((request) => request.fields)).toEqual([
    { user_id: '101', description: 'Engineer, mentor and weekend cyclist.' },
  ]);
  await page.screenshot({ path: artifact('profile_about_saved') });

  await page.reload();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Engineer, mentor and weekend cyclist.')).toBeVisible();
});

test('another member\'s profile shows neither "CHANGE" nor "ADD" nor edit icons', async ({ app }) => {
  const page = await openOwnProfile(app);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: /^Spotlight: / }).first().click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(page.getByText('ABOUT ME')).toBeVisible();
  // An absent button would also be reported on a page still loading, so "ABOUT ME" is awaited
  // first.
  await expect(page.getByRole('button', { name: 'CHANGE', exact: true })).toHaveCount(0);
  for (const tab of ['Interest', 'Experience', 'Education']) {
    // Each tab is brought to the front before its buttons are counted.
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('button', { name: 'ADD', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Edit / })).toHaveCount(0);
  }
  await page.screenshot({ path: artifact('profile_other_details') });
});
