/*
 * Tests of the education tab on a member's own profile, and of the texts shown when there is
 * nothing to list. One entry is taken through its whole life: added, edited and deleted, with the
 * page and the recorded request compared at each step. The id first seen in the edit's request
 * ties the three steps together, since the deletion has to name the same one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dialog, openDetailTab, openOwnProfile } from './support/profile';
import { artifact } from './support/shell';
import { typeInto } from './support/typing';

/**
 * The dialog keeps this name when a stored entry is edited, so one locator serves for adding,
 * editing and deleting.
 */
const educationDialog = (page: Page) => dialog(page, 'Add Education');

test('an empty save shows both messages and sends nothing', async ({ app, backend }) => {
  const page = await openOwnProfile(app);
  await openDetailTab(page, 'Education');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await educationDialog(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Please enter degree title.')).toBeVisible();
  await expect(page.getByText('Please enter institution name.')).toBeVisible();
  expect(backend.requestsTo('api/add_education')).toHaveLength(0);
  // Before a start year is chosen the end list holds "Continue" alone.
  await expect(page.getByRole('combobox', { name: 'Ending Year' }).locator('option')).toHaveText(['Continue']);
  await expect(page.getByRole('combobox', { name: 'Starting Year' }).locator('option')).toHaveCount(71);
});

test('an education is added, edited with its end year kept, and deleted', async ({ app, backend }) => {
  const page = await openOwnProfile(app);
  await openDetailTab(page, 'Education');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  const box = educationDialog(page);
  await typeInto(box.getByRole('textbox', { name: 'Degree Title' }), 'MSc Data Science');
  await typeInto(box.getByRole('textbox', { name: 'Institution Name' }), 'Kestrel University');
  // The start year has to be chosen first: until then the end list holds "Continue" alone, and
  // there would be no 2021 to select.
  await box.getByRole('combobox', { name: 'Starting Year' }).selectOption('2019');
  // "Continue" has to stay at the top once the years have been added to the list.
  await expect(box.getByRole('combobox', { name: 'Ending Year' }).locator('option').first()).toHaveText('Continue');
  await box.getByRole('combobox', { name: 'Ending Year' }).selectOption('2021');
  await box.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Your data has been updated')).toBeVisible();
  await expect(box).toBeHidden();
  const added = backend.requestsTo('api/add_education');
  // A new entry goes out with an empty education_id. The edit below uses the same address and is
  // told apart by its id.
  expect(added.map((request) => request.fields)).toEqual([
    { user_id: '101', institute: 'Kestrel University', program: 'MSc Data Science', start_date: '2019', end_date: '2021', education_id: '' },
  ]);
  await expect(page.getByText('MSc Data Science', { exact: true })).toBeVisible();
  await expect(page.getByText('2019 - 2021', { exact: true })).toBeVisible();

  // Editing opens on the stored years and keeps the end year when only the title changes.
  await page.getByRole('button', { name: 'Edit MSc Data Science' }).click();
  await expect(box.getByRole('combobox', { name: 'Starting Year' })).toHaveValue('2019');
  await expect(box.getByRole('combobox', { name: 'Ending Year' })).toHaveValue('2021');
  await expect(box.getByRole('button', { name: 'Delete' })).toBeVisible();
  await typeInto(box.getByRole('textbox', { name: 'Degree Title' }), 'MSc Applied Data Science');
  await box.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(box).toBeHidden();
  // Index 0 is the request that added the entry, index 1 the edit.
  const edited = backend.requestsTo('api/add_education')[1].fields;
  expect(edited).toMatchObject({ program: 'MSc Applied Data Science', start_date: '2019', end_date: '2021' });
  // The id isn't known beforehand, so only its form is checked here. The deletion at the end is
  // compared with this very value.
  expect(edited.education_id).toMatch(/^\d+$/);
  await expect(page.getByText('MSc Applied Data Science', { exact: true })).toBeVisible();
  await expect(page.getByText('2019 - 2021', { exact: true })).toBeVisible();
  await page.screenshot({ path: artifact('profile_education_edited') });

  // The edit button is named after the entry's title, so it has to be found by the new title now.
  await page.getByRole('button', { name: 'Edit MSc Applied Data Science' }).click();
  await box.getByRole('button', { name: 'Delete' }).click();
  await expect(box).toBeHidden();
  // A hidden check also passes for an element that is gone, which is the case expected here.
  await expect(page.getByText('MSc Applied Data Science', { exact: true })).toBeHidden();
  expect(backend.requestsTo('api/delete_education').map((request) => request.fields)).toEqual([{ user_id: '101', education_id: edited.education_id }]);
});

test('a member without any detail sees the empty texts', async ({ app }) => {
  const { page } = app;
  // Signs in as a different member than the tests above, whose requests carry user 101, because
  // this test needs a profile with both lists empty.
  await app.toLoginScreen('ZQM');
  await app.login('zqm@qorsa.demo');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await openDetailTab(page, 'Experience');
  await expect(page.getByText('No Experience Added')).toBeVisible();
  await openDetailTab(page, 'Education');
  await expect(page.getByText('No Education Added')).toBeVisible();
});
