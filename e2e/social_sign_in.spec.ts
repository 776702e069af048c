import type { Page } from '@playwright/test';

import { typeDay } from './support/date_picker';
import { expect, test } from './support/fixtures';
import { typeInto } from './support/typing';

/** Tells the stand-in provider what each service answers, before the app starts. */
async function servicesAnswer(page: Page, answers: Record<string, unknown>) {
  // An init script runs ahead of the page's own scripts on later loads, so a page already open
  // would not see the answers. The callback runs in the browser and cannot close over Node
  // variables, hence the JSON text passed as its argument.
  await page.addInitScript((text) => localStorage.setItem('standin:socialSignIn', text), JSON.stringify(answers));
}

test('a known account enters the app; a browser offers only Facebook and LinkedIn', async ({ app, backend }) => {
  const { page } = app;
  // The address says google while the button pressed is Facebook's, so the login_with check below
  // shows that the value follows the service and not the email.
  await servicesAnswer(page, { facebook: { email: 'google@qorsa.demo', name: 'Daniel Carter' } });
  await app.toLoginScreen();
  await expect(page.getByText('Or continue with')).toBeVisible();
  // toBeHidden also passes while a button does not exist yet, so the wait for the text above has
  // to come first.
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

test('an account the back end does not know signs up with its phone alone: the build carries the shared password', async ({ app, backend }) => {
  const { page } = app;
  await servicesAnswer(page, { linkedin: { email: 'new.person@mail.example', name: 'New Person' } });
  await app.toLoginScreen();
  await page.getByRole('button', { name: 'Sign in with LinkedIn' }).click();
  // The login goes out once the device is read, which a browser's first record fetches first.
  await expect.poll(() => backend.requestsTo('api/user_login').length).toBe(1);
  const [login] = backend.requestsTo('api/user_login');
  expect(login.fields.password).not.toBe('');
  await typeInto(page.getByRole('textbox', { name: "Father's/Guardian's Name" }), 'Old Person');
  await page.getByRole('button', { name: 'DOB' }).click();
  // typeDay takes dd/MM/yyyy, so this is 2 January 1990: 02 goes into Day, 01 into Month.
  await typeDay(page.getByRole('dialog', { name: 'Date of birth' }), '02/01/1990');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await page.getByRole('button', { name: 'Harrowmere North Campus', exact: true }).click();
  await page.getByRole('button', { name: 'Graduating Year' }).click();
  await page.getByRole('button', { name: '2008', exact: true }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Manual Verification' }).click();

  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
  // Role names match by substring unless exact is set, and 'Password' would then find 'Confirm
  // Password' as well.
  for (const field of ['Email', 'Password', 'Confirm Password']) {
    await expect(page.getByRole('textbox', { name: field, exact: true })).toBeHidden();
  }
  await typeInto(page.getByRole('textbox', { name: 'Mobile Number' }), '03001112223');
  await page.getByRole('checkbox', { name: 'By signing up you agree to our Privacy Policy' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  const [signUp] = backend.requestsTo('Signup/user_signup_manual_verify');
  // The form showed no password field, so the value is compared with the one the earlier login
  // request carried.
  expect(signUp.fields).toMatchObject({ email: 'new.person@mail.example', login_with: 'linkedin', password: login.fields.password, phone: '03001112223' });
});
