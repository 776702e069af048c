/*
 * Takes "Refer a Friend" from the profile through a refused empty submit to an accepted one, and
 * back to the profile when the alert is closed. The backend's log is read after each submit, to
 * show that the first sent nothing and the second sent the address.
 */
import { expect, test } from './support/fixtures';
import { artifact, heading, signInToDashboard } from './support/shell';
import { typeInto } from './support/typing';

test('refer a friend: an empty field asks for the address; with one, the "Alert" shows and closing it closes the page', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('verified@qorsa.demo', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Refer a friend' }).click();
  await expect(heading(page, 'Refer a Friend')).toBeVisible();

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Please Enter Email Address', { exact: true })).toBeVisible();
  // Read after the message is on screen, when the tap has already been handled.
  expect(backend.requestsTo('api/refer_a_friend')).toHaveLength(0);

  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'friend@alumni.example');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Alert', { exact: true })).toBeVisible();
  await expect(page.getByText('Please Enter Email Address', { exact: true })).toBeHidden();
  await page.screenshot({ path: artifact('refer_friend_alert') });
  // The list must hold exactly one request, while `objectContaining` lets that request carry other
  // fields besides the address.
  expect(backend.requestsTo('api/refer_a_friend').map((request) => request.fields)).toEqual([
    expect.objectContaining({ reference_email: 'friend@alumni.example' }),
  ]);

  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(heading(page, 'Refer a Friend')).toBeHidden();
  await expect(page.getByText('verified@qorsa.demo', { exact: true })).toBeVisible();
});
