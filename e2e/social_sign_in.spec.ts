import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Tells the stand-in provider what each service answers, before the app starts. */
async function servicesAnswer(page: Page, answers: Record<string, unknown>) {
  await page.addInitScript((text) => localStorage.setItem('standin:socialSignIn', text), JSON.stringify(answers));
}

test('a known account enters the app; a browser offers only Facebook and LinkedIn', async ({ app, backend }) => {
  const { page } = app;
  await servicesAnswer(page, { facebook: { email: 'google@qorsa.demo', name: 'Daniel Carter' } });
  await app.toLoginScreen();
  await expect(page.getByText('Or continue with')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Sign in with Apple' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Sign in with LinkedIn' })).toBeVisible();
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  const [login] = backend.requestsTo('api/user_login');
  expect(login.fields).toMatchObject({ email: 'google@qorsa.demo', login_with: 'facebook' });
});

test('an account the back end does not know opens the sign-up search with its name filled in', async ({ app }) => {
  const { page } = app;
  await servicesAnswer(page, { linkedin: { email: 'new.person@mail.example', name: 'New Person' } });
  await app.toLoginScreen();
  await page.getByRole('button', { name: 'Sign in with LinkedIn' }).click();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Enter Name' })).toHaveValue('New Person');
});

test('a cancelled Facebook sign-in says so and stays on the login screen', async ({ app, backend }) => {
  const { page } = app;
  await servicesAnswer(page, { facebook: { kind: 'cancelled' } });
  await app.toLoginScreen();
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await expect(page.getByText('Unable to fetch Facebook account details. Please try again')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(backend.requestsTo('api/user_login')).toHaveLength(0);
});
