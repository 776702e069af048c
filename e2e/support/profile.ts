import type { Page } from '@playwright/test';

import { expect, type AppPage } from './fixtures';
import { signInToDashboard } from './shell';

/** Signs in as the verified demo account and opens its own profile from the Profile tab. */
export async function openOwnProfile(app: AppPage, options?: { rememberMe?: boolean }): Promise<Page> {
  await signInToDashboard(app, 'verified@qorsa.demo', options);
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await expect(app.page.getByText('Alumni ID: 101')).toBeVisible();
  return app.page;
}

/** Opens one of the profile's detail tabs. */
export async function openDetailTab(page: Page, name: 'Interest' | 'Experience' | 'Education') {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

export const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
