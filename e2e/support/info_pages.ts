import type { Page } from '@playwright/test';

import { expect, type AppPage } from './fixtures';
import { heading, openDrawer, signInToDashboard } from './shell';

/** Signed in, from the side menu's row `row` to the page titled `title`. */
export async function openFromMenu(app: AppPage, row: string, title: string) {
  await signInToDashboard(app);
  await openDrawer(app.page);
  await app.page.getByRole('button', { name: row, exact: true }).click();
  await expect(heading(app.page, title)).toBeVisible();
}

/** Signed in, through "Help" in the side menu to the About list's row `row`, titled `title`. */
export async function openFromAbout(app: AppPage, row: string, title: string) {
  await openFromMenu(app, 'Help', 'About');
  await app.page.getByRole('button', { name: row, exact: true }).click();
  await expect(heading(app.page, title)).toBeVisible();
}

/** Back to the page before, then forward to `title` again through `row`. */
export async function reopen(page: Page, row: string, title: string) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, title)).toBeHidden();
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

/** The addresses the app handed to the browser, as the web build records them. */
export const openedLinks = (page: Page) => page.evaluate(() => window.__openedLinks ?? []);
