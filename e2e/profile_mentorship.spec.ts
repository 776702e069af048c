/*
 * Walks one demo member into mentorship and out again through the same dialog, answering "No" and
 * "Yes" to each question. The question shown tells which state the app takes the member to be in,
 * while `me.isMentor` in the backend's store tells the state on the server. The steps build on
 * each other, so their order matters.
 */
import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { reloadToDashboard } from './support/profiles';
import { artifact, signInToDashboard } from './support/shell';

const become = 'Do you really want to be a Mentor?';
const leave = 'Do you really want to unsubscribe from Mentorship?';

test('the mentorship dialog makes the member a mentor and back again; "No" changes nothing', async ({ app, backend }) => {
  const { page } = app;
  const me = backend.store.members.find((member) => member.userId === demoAccountId('verified'));
  if (me === undefined) throw new Error('no main demo account');
  // Set before the sign-in, so the app loads a member who is no mentor and the first question is
  // `become`, whatever the seed holds.
  me.isMentor = '0';
  const openOwnProfile = async () => {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByText(`Alumni ID: ${me.userId}`, { exact: true })).toBeVisible();
  };
  // Doubles as a check of the state: it passes only if the dialog asks the expected question.
  const ask = async (question: string) => {
    await page.getByRole('button', { name: 'Mentorship', exact: true }).filter({ visible: true }).click();
    await expect(page.getByText(question, { exact: true })).toBeVisible();
  };
  await signInToDashboard(app);
  await openOwnProfile();

  await ask(become);
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText(become, { exact: true })).toBeHidden();
  expect(backend.requestsTo('api/mentor_sub_and_unsub')).toHaveLength(0);

  await ask(become);
  await page.screenshot({ path: artifact('profile_mentorship') });
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText(become, { exact: true })).toBeHidden();
  expect(me.isMentor).toBe('1');
  await ask(leave);
  await page.getByRole('button', { name: 'No', exact: true }).click();

  // The new state is the server's: after a reload the dialog asks the other way still.
  await reloadToDashboard(page);
  await openOwnProfile();
  await ask(leave);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText(leave, { exact: true })).toBeHidden();
  expect(me.isMentor).toBe('0');
  await ask(become);
  // Two "Yes" answers give two entries in this order; the two "No" answers add none.
  expect(backend.requestsTo('api/mentor_sub_and_unsub').map((request) => request.fields.status)).toEqual(['subscribe', 'unsubscribe']);
});
