/*
 * Checks computed styles that text assertions cannot see: the colour of hints in two profile
 * dialogs, and the focus ring of a rounded search field. The dialog tests are generated from a
 * table of tab, dialog title and field names. The search test also types into the field to show
 * that it keeps its focus.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dialog, openDetailTab, openOwnProfile } from './support/profile';
import { heading, openDrawer, signInToDashboard } from './support/shell';

const hintColour = 'rgb(158, 158, 158)';

/**
 * The hint's colour belongs to the ::placeholder pseudo-element, so it is read apart from the
 * colour of the field's own text.
 */
const colours = (field: Locator) =>
  field.evaluate((node) => ({ hint: getComputedStyle(node, '::placeholder').color, text: getComputedStyle(node).color }));

test.describe('the hints of the profile dialogs are drawn in the hint colour, not as typed text', () => {
  for (const [tab, title, fields] of [
    ['Education', 'Add Education', ['Degree Title', 'Institution Name']],
    ['Experience', 'Add Professional Experience', ['Designation', 'Company Name']],
  ] as const) {
    test(title, async ({ app }) => {
      const page = await openOwnProfile(app);
      await openDetailTab(page, tab);
      await page.getByRole('button', { name: 'ADD', exact: true }).click();
      const box = dialog(page, title);
      for (const name of fields) {
        const field = box.getByRole('textbox', { name });
        await expect(field).toHaveAttribute('placeholder', /^Enter /);
        const { hint, text } = await colours(field);
        // The second argument puts the field's name into the failure message, as one test covers
        // several fields.
        expect(hint, name).toBe(hintColour);
        // Without this check, a field whose typed text were grey as well would pass.
        expect(text, name).not.toBe(hintColour);
      }
    });
  }
});

test('the rounded searches draw no rectangular focus ring when tapped', async ({ app }) => {
  await signInToDashboard(app);
  const { page } = app;
  await openDrawer(page);
  await page.getByRole('button', { name: 'Business Directory' }).click();
  await expect(heading(page, 'Business Directory')).toBeVisible();
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.click();
  await expect(search).toBeFocused();
  const ring = await search.evaluate((node) => ({ outlineStyle: getComputedStyle(node).outlineStyle, outlineWidth: getComputedStyle(node).outlineWidth }));
  // Either value is enough, since an outline with no style or no width draws nothing.
  expect(ring.outlineStyle === 'none' || ring.outlineWidth === '0px', `outline ${ring.outlineStyle} ${ring.outlineWidth}`).toBe(true);
  // The tap that focused the field did not put the keyboard away: the field takes every key.
  await search.pressSequentially('Indus', { delay: 60 });
  await expect(search).toHaveValue('Indus');
  await expect(search).toBeFocused();
});
