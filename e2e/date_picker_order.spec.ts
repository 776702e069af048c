/*
 * Checks that the pickers for the date of birth and a job's due date read day, month, year from
 * left to right, and that the field behind each shows the chosen day in the same form. The order
 * is measured from positions on screen, not taken from the order of the elements in the page.
 */
import type { Locator } from '@playwright/test';

import { typeDay } from './support/date_picker';
import { expect, test, type AppPage } from './support/fixtures';
import { artifact, heading, signInToDashboard } from './support/shell';

/**
 * The "Search" button serves as the sign that the sign-up has opened.
 */
async function openSignUp(app: AppPage) {
  await app.toLoginScreen();
  await app.page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(app.page.getByRole('button', { name: 'Search' })).toBeVisible();
}

/** The left edges of the picker's parts, in the order the eye reads them. */
async function partsInReadingOrder(picker: Locator) {
  const parts = await Promise.all(
    (['Day', 'Month', 'Year'] as const).map(async (label) => {
      const field = picker.getByRole('textbox', { name: label, exact: true });
      const box = await field.boundingBox();
      // `boundingBox` gives null for a part that is not visible; the error then names which one.
      if (box === null) throw new Error(`No ${label} part on screen`);
      return { label, left: box.x, value: await field.inputValue() };
    }),
  );
  // Only the left edges are compared, so the result is the reading order as long as the parts
  // share one row.
  return parts.sort((a, b) => a.left - b.left);
}

test('the date of birth picker reads day, month, year, as the field shows it', async ({ app }) => {
  const { page } = app;
  await openSignUp(app);
  await page.getByRole('button', { name: 'DOB' }).click();
  const picker = page.getByRole('dialog', { name: 'Date of birth' });
  // Day and month are both below 13, so a swapped order would still be a valid date and show up as
  // a wrong value.
  await typeDay(picker, '05/03/1995');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: 'DOB' }).locator('input')).toHaveValue('05/03/1995');

  // Opened again, it starts on the chosen day, laid out left to right in the field's own order.
  await page.getByRole('button', { name: 'DOB' }).click();
  await expect(picker.getByRole('textbox', { name: 'Day', exact: true })).toHaveValue('05');
  expect(await partsInReadingOrder(picker)).toEqual([
    expect.objectContaining({ label: 'Day', value: '05' }),
    expect.objectContaining({ label: 'Month', value: '03' }),
    expect.objectContaining({ label: 'Year', value: '1995' }),
  ]);
  await page.screenshot({ path: artifact('date_picker_open') });

  // A day the calendar lacks is not offered; a leap day is.
  for (const [shown, takes] of [['31/02/1995', false], ['29/02/1995', false], ['29/02/1996', true], ['31/12/1999', true]] as const) {
    await typeDay(picker, shown);
    await expect(picker.getByRole('button', { name: 'OK' })).toBeEnabled({ enabled: takes });
  }
  // Only digits go in, and no more than the part holds.
  const year = picker.getByRole('textbox', { name: 'Year', exact: true });
  await year.click();
  // The letter is dropped, leaving 19845, and the part holds four digits, so the last 5 finds no
  // room.
  await year.pressSequentially('19a845');
  await expect(year).toHaveValue('1984');
  // Going back from the year must reach the month, so the keyboard follows the order on screen.
  await page.keyboard.press('Shift+Tab');
  await expect(picker.getByRole('textbox', { name: 'Month', exact: true })).toBeFocused();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'DOB' }).locator('input')).toHaveValue('31/12/1984');
});

test('the due date picker starts on today in day, month, year order', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  await page.getByRole('button', { name: 'Careers', exact: true }).click();
  await page.getByRole('button', { name: 'Post a Job' }).click();
  await expect(heading(page, 'Post a Job')).toBeVisible();
  await page.getByRole('button', { name: 'Due Date' }).click();
  const picker = page.getByRole('dialog', { name: 'Due Date' });
  const today = new Date();
  // `getUTCMonth` counts from 0, hence the `+ 1`; March comes as 2 and is padded to "03".
  const [day, month, year] = [String(today.getUTCDate()).padStart(2, '0'), String(today.getUTCMonth() + 1).padStart(2, '0'), String(today.getUTCFullYear())];
  await expect(picker.getByRole('textbox', { name: 'Day', exact: true })).toHaveValue(day);
  expect((await partsInReadingOrder(picker)).map(({ value }) => value).join('/')).toBe(`${day}/${month}/${year}`);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Due Date' }).locator('input')).toHaveValue(`${day}/${month}/${year}`);
});
