import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { heading, openDrawer } from './support/shell';

/** What the browser keeps of the remembered login: the preference and the secure store's entry. */
const rememberedEntries = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => /rEmail|rPass/.test(key)).sort());

async function logoutFromMenu(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

test('"Remember Me" is taken back by a login without it: the form comes back empty and nothing remembered is stored', async ({ app }) => {
  const { page } = app;
  const email = page.getByRole('textbox', { name: 'Email' });
  const password = page.getByRole('textbox', { name: 'Password' });
  await app.toLoginScreen();
  await app.login('verified@qorsa.demo', { rememberMe: true });
  await expect(heading(page, 'Dashboard')).toBeVisible();
  expect(await rememberedEntries(page)).toEqual(['pref:rEmail', 'secure:rPass']);

  // A logout keeps the remembered pair: the form comes back filled, the box unticked.
  await logoutFromMenu(page);
  await expect(email).toHaveValue('verified@qorsa.demo');
  await expect(password).not.toHaveValue('');
  await expect(page.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await expect.poll(() => rememberedEntries(page)).toEqual([]);
  // The session's own stored password stays, encrypted, for the silent login at the next start.
  expect(await page.evaluate(() => localStorage.getItem('secure:password'))).toMatch(/^[\w+/=]+\.[\w+/=]+$/);

  await logoutFromMenu(page);
  await expect(email).toHaveValue('');
  await expect(password).toHaveValue('');
  await page.reload();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(password).toHaveValue('');
  await expect(email).toHaveValue('');
  expect(await rememberedEntries(page)).toEqual([]);
});
