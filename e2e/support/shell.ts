import type { Page } from '@playwright/test';

import { expect, type AppPage } from './fixtures';

/** Screenshots of the browser tests go here (kept out of git). */
export const artifact = (name: string) => `e2e/artifacts/${name}.png`;

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** From a first start, logs in as a demo account that enters the dashboard shell. */
export async function signInToDashboard(app: AppPage, email = 'verified@qorsa.demo', options?: { rememberMe?: boolean }) {
  await app.toLoginScreen();
  await app.login(email, options);
  await expect(heading(app.page, 'Dashboard')).toBeVisible();
}

/** The account with an optional update: "Continue" on its dialog enters the five-tab shell. */
export async function signInToFiveTabs(app: AppPage) {
  await app.toLoginScreen();
  await app.login('update@qorsa.demo');
  await app.page.getByRole('button', { name: 'Continue' }).click();
  await expect(app.page.getByRole('tab', { name: 'More' })).toBeVisible();
}

export async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  // Open: the menu is shown and the main screen no longer takes part.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeHidden();
}

/** Taps a row, expects the page titled `title` on top, and returns with its back box to `back`. */
export async function opensAndReturns(page: Page, row: string, title: string, back: () => Promise<void>) {
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, title)).toBeHidden();
  await back();
}
