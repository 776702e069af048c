/*
 * Browser tests for the links that lead out of the app: the privacy policy, which opens in a new
 * tab, and "Contact Us", which here answers with a failure message. Both tests start at the login
 * and run the sign-up search for the same made-up person, which ends in the "User not found"
 * dialog. That dialog's "Manual Verification" leads on to the form, where both links are tried
 * again.
 */
import type { Page } from '@playwright/test';

import { typeDay } from './support/date_picker';
import { expect, test, type AppPage } from './support/fixtures';
import { typeInto } from './support/typing';

const privacyPage = '/dorvix/uploads/app_document/qorsa_privacy_policy.htm';

/** Taps the link and expects the stand-in's privacy policy in a new tab. */
async function opensPrivacyPolicy(app: AppPage, tap: () => Promise<void>) {
  // The wait starts before the tap and is awaited after it: a popup that opened during the tap
  // would be missed by a later wait, and awaiting it here would hang, since nothing has been
  // tapped yet.
  const popup = app.page.waitForEvent('popup');
  await tap();
  const page = await popup;
  expect(page.url()).toBe(`${app.baseUrl}${privacyPage}`);
  await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  await page.close();
}

/**
 * Starts from the login screen and returns right after the tap on "Search", without waiting for
 * the result. The caller's next step on the dialog does that waiting.
 */
async function openSignUpDetails(page: Page) {
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await typeInto(page.getByRole('textbox', { name: 'Enter Name' }), 'Nadia Noor');
  await typeInto(page.getByRole('textbox', { name: "Father's/Guardian's Name" }), 'Omar Noor');
  await page.getByRole('button', { name: 'DOB' }).click();
  // The day comes first, so this is 5 March 1995.
  await typeDay(page.getByRole('dialog', { name: 'Date of birth' }), '05/03/1995');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await page.getByRole('button', { name: 'Harrowmere North Campus', exact: true }).click();
  await page.getByRole('button', { name: 'Graduating Year' }).click();
  await page.getByRole('button', { name: '2013', exact: true }).click();
  await page.getByRole('button', { name: 'Search' }).click();
}

test('"Privacy Policy" on the login and in the sign-up\'s terms opens the policy the back end publishes', async ({ app }) => {
  const { page } = app;
  await app.toLoginScreen();
  await opensPrivacyPolicy(app, () => page.getByRole('link', { name: 'Privacy Policy' }).click());
  await openSignUpDetails(page);
  await page.getByRole('button', { name: 'Manual Verification' }).click();
  await opensPrivacyPolicy(app, () => page.getByRole('link', { name: 'Privacy Policy' }).click());
});

test('"Contact Us" without a support number in the build says so, in the form and in the not-found dialog', async ({ app }) => {
  const { page } = app;
  await app.toLoginScreen();
  await openSignUpDetails(page);
  const dialog = page.getByRole('dialog', { name: 'User not found' });
  await dialog.getByRole('link', { name: 'Contact Us' }).click();
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await expect(page.getByText('The support chat is not available.')).toBeVisible();
  // The dialog steps aside for the message, and the search can be tried again.
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'OK' }).click();
  // Nothing is filled in again: a second search on the same form has to bring the dialog back.
  await page.getByRole('button', { name: 'Search' }).click();
  await dialog.getByRole('button', { name: 'Manual Verification' }).click();
  await expect(dialog).toBeHidden();
  // With the dialog hidden, this is the form's own link, and it must give the same message.
  await page.getByRole('link', { name: 'Contact Us' }).click();
  await expect(page.getByText('The support chat is not available.')).toBeVisible();
});
