/*
 * Tests of the dialog for professional experience on a member's own profile: the fields it
 * demands, the month and year wheels, and the way a save is sent. Without a logo the entry goes
 * out as JSON, with one as a multipart request that carries the picture. The tests that use the
 * form open it through openNewExperience and fill it in. The wheels and their "OK" are looked up
 * on the page and not inside the dialog.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dialog, openDetailTab, openOwnProfile } from './support/profile';
import { artifact } from './support/shell';
import { typeInto } from './support/typing';

const experienceDialog = (page: Page) => dialog(page, 'Add Professional Experience');

/**
 * Needs the member's own profile to be open. It waits until the dialog is visible and then returns
 * its locator, so callers can work inside it at once.
 */
async function openNewExperience(page: Page) {
  await openDetailTab(page, 'Experience');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(experienceDialog(page)).toBeVisible();
  return experienceDialog(page);
}

test('an empty save shows each field\'s message and sends nothing', async ({ app, backend }) => {
  const page = await openOwnProfile(app);
  const box = await openNewExperience(page);
  await box.getByRole('button', { name: 'Save', exact: true }).click();
  // There is no message for the end year or the logo: both may be left out, as the saves further
  // down show.
  for (const message of ['Please enter position.', 'Please enter company name.', 'Please enter starting year.']) {
    await expect(page.getByText(message)).toBeVisible();
  }
  expect(backend.requestsTo('api/add_experience')).toHaveLength(0);
});

test('untouched start wheels give January-2021, and the end wheels then offer the years from it', async ({ app }) => {
  const page = await openOwnProfile(app);
  const box = await openNewExperience(page);
  await box.getByRole('button', { name: 'Starting Year' }).click();
  await expect(page.getByText('Select Start Date')).toBeVisible();
  // "OK" without turning a wheel takes the month and year the wheels stand on, here January and
  // 2021.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(box.getByRole('button', { name: 'Starting Year' })).toHaveText('January-2021');
  await box.getByRole('button', { name: 'Ending Year' }).click();
  await expect(page.getByText('Select End Date')).toBeVisible();
  const years = page.getByRole('list', { name: 'Year' }).getByRole('button');
  // The start year is the lower limit of the end wheel: with a start in 2021, the first year
  // offered is 2021 and no earlier one.
  await expect(years.first()).toHaveText('2021');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // An end equal to the start is accepted, so an entry may begin and end in the same month.
  await expect(box.getByRole('button', { name: 'Ending Year' })).toHaveText('January-2021');
});

test('an experience with a start month and "Currently working here" is saved as JSON and listed', async ({ app, backend }) => {
  const page = await openOwnProfile(app);
  const box = await openNewExperience(page);
  const designation = box.getByRole('textbox', { name: 'Designation' });
  await typeInto(designation, 'da');
  // The designation hints that begin with the typed letters, in any case.
  const hints = box.getByRole('list', { name: 'Designation suggestions' }).getByRole('button');
  // Reading all the texts below doesn't wait for them. Without this line the list could still be
  // empty, and the loop would pass with nothing checked.
  await expect(hints.first()).toBeVisible();
  // Lower case on the hint's side makes the comparison ignore case: "Data Steward" becomes "data
  // steward", which starts with "da".
  for (const name of await hints.allTextContents()) expect(name.toLowerCase().startsWith('da')).toBe(true);
  await typeInto(designation, 'Data Steward');
  await typeInto(box.getByRole('textbox', { name: 'Company Name' }), 'Kestrel Analytics');

  await box.getByRole('button', { name: 'Starting Year' }).click();
  await page.getByRole('list', { name: 'Month' }).getByRole('button', { name: 'March', exact: true }).click();
  await page.getByRole('list', { name: 'Year' }).getByRole('button', { name: '2020', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The button is still found by the name "Starting Year" while its text changes to the picked
  // month and year.
  await expect(box.getByRole('button', { name: 'Starting Year' })).toHaveText('March-2020');

  await box.getByRole('checkbox', { name: 'Currently working here' }).click();
  // Ticking the box takes the end year away, and the request below then carries "Continue" as its
  // end date.
  await expect(box.getByRole('button', { name: 'Ending Year' })).toBeHidden();
  await box.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Your data has been updated')).toBeVisible();
  await expect(box).toBeHidden();

  const [sent] = backend.requestsTo('api/add_experience');
  // Only the beginning is compared, since a character set may follow the type.
  expect(sent.contentType).toMatch(/^application\/json/);
  // The test chooses no industry, so any text is accepted for it, but the field has to be there.
  // All other fields must match exactly.
  expect(sent.json).toEqual({
    user_id: '101',
    position: 'Data Steward',
    company_name: 'Kestrel Analytics',
    experience_id: '',
    start_date: 'March-2020',
    end_date: 'Continue',
    industry: expect.any(String),
  });
  await expect(page.getByLabel('Data Steward, Kestrel Analytics')).toBeVisible();
  await expect(page.getByText('March-2020 - Continue', { exact: true })).toBeVisible();
  await page.screenshot({ path: artifact('profile_experience_added') });
});

test('a refused save shows "Failed" with the server\'s message and the dialog stays with what was typed', async ({ app, backend }) => {
  const page = await openOwnProfile(app);
  // The pattern matches any message that isn't empty, so no console error is singled out in this
  // test.
  app.expectConsoleErrors(/./);
  const box = await openNewExperience(page);
  await typeInto(box.getByRole('textbox', { name: 'Designation' }), 'Data Steward');
  await typeInto(box.getByRole('textbox', { name: 'Company Name' }), 'Kestrel Analytics');
  await box.getByRole('button', { name: 'Starting Year' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The refusal lies in the body: success is 0 and the message is the text the page has to show.
  // It applies to one request and is set just before the save.
  backend.fail('api/add_experience', { body: JSON.stringify({ success: 0, message: 'Experience limit reached' }), contentType: 'application/json', times: 1 });
  await box.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Failed')).toBeVisible();
  await expect(page.getByText('Experience limit reached')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The message was closed with "OK", and the dialog beneath it must still hold the entry, so the
  // member can save again without retyping.
  await expect(box.getByRole('textbox', { name: 'Designation' })).toHaveValue('Data Steward');
});

test('an experience with a picked logo goes as one multipart request carrying the picture', async ({ app, backend }) => {
  const page = await openOwnProfile(app);
  const box = await openNewExperience(page);
  await typeInto(box.getByRole('textbox', { name: 'Designation' }), 'Founder');
  await typeInto(box.getByRole('textbox', { name: 'Company Name' }), 'Harbour Kites');
  // Read from the assets folder next to this one and kept, so the bytes that arrive can be
  // compared with it at the end.
  const picture = readFileSync(resolve(__dirname, '..', 'assets', 'images', 'noDiscount.jpg'));
  // The wait starts before the tap and is awaited after it, because the file chooser opens during
  // the tap and a later wait would miss it.
  const chooser = page.waitForEvent('filechooser');
  await box.getByRole('button', { name: 'Upload Company Logo (Optional)' }).click();
  // The picture is handed over from memory with its own name and type, so no file called
  // "kites.jpg" has to exist.
  await (await chooser).setFiles({ name: 'kites.jpg', mimeType: 'image/jpeg', buffer: picture });
  await box.getByRole('button', { name: 'Starting Year' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await box.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(box).toBeHidden();

  const sent = backend.requestsTo('api/add_experience');
  // The details and the picture have to travel together, so a second request for the logo would
  // fail here.
  expect(sent).toHaveLength(1);
  expect(sent[0].contentType).toMatch(/^multipart\/form-data/);
  // The start comes from the untouched wheels. The end date is "Continue" although the box for it
  // was not ticked: an end year left alone is sent the same way.
  expect(sent[0].fields).toMatchObject({
    user_id: '101',
    position: 'Founder',
    company_name: 'Harbour Kites',
    experience_id: '',
    start_date: 'January-2021',
    end_date: 'Continue',
  });
  // Comparing the whole list allows exactly one file, sent under the field name "image".
  expect(sent[0].files.map((file) => [file.field, file.contentType])).toEqual([['image', 'image/jpeg']]);
  // Compares byte by byte, so a picture that was scaled or encoded again on the way would fail.
  expect(sent[0].files[0].data.equals(picture)).toBe(true);
  await expect(page.getByLabel('Founder, Harbour Kites')).toBeVisible();
});
