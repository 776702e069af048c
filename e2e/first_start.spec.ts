/*
 * Walks through the start of the app before anyone has signed in: splash, intro, brand choice and
 * login screen. One table of brands supplies the card names, button colours and prompts, so the
 * colour expected on "Continue" is also the one expected on "Login".
 */
import { expect, test } from './support/fixtures';

/**
 * The order matters: the first entry is the brand already selected when the choice opens.
 */
const brands = [
  { card: 'Harrowmere', colour: 'rgb(30, 57, 141)', prompt: 'Not registered on QORSA App yet?' },
  { card: 'Brenwick', colour: 'rgb(183, 53, 52)', prompt: 'Not registered on BrenWICK App yet?' },
  { card: 'ZQM', colour: 'rgb(244, 122, 26)', prompt: 'Not registered on ZQM App yet?' },
] as const;

test('a first start shows the intro after the splash, and "Skip" leads to the brand choice', async ({ app, backend }) => {
  await app.open();
  await expect(app.page.getByLabel('Splash screen')).toBeVisible();
  await expect(app.page.getByText('Register with QORSA')).toBeVisible();
  await expect(app.page.getByText('Register now to be part of a')).toBeVisible();
  await app.page.getByRole('button', { name: 'Skip' }).click();
  await expect(app.page.getByText('Please Select Your Respective School')).toBeVisible();
  // Before any brand is chosen nothing is asked of the back end.
  expect(backend.requests).toHaveLength(0);
});

test('each brand card recolours "Continue"', async ({ app }) => {
  await app.open();
  await app.page.getByRole('button', { name: 'Skip' }).click();
  const continueButton = app.page.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toHaveCSS('background-color', brands[0].colour);
  // The preselected brand comes last, so its colour has to return after a change; tapped first, it
  // would pass even if the tap did nothing.
  for (const { card, colour } of [brands[1], brands[2], brands[0]]) {
    await app.page.getByRole('button', { name: card }).click();
    await expect(continueButton).toHaveCSS('background-color', colour);
  }
});

// Each brand gets a test of its own, so a failure names the brand and the others still run.
for (const { card, colour, prompt } of brands) {
  test(`"Continue" after ${card} shows the login screen with its prompt`, async ({ app }) => {
    await app.toLoginScreen(card);
    await expect(app.page.getByText(prompt)).toBeVisible();
    await expect(app.page.getByRole('button', { name: 'Login' })).toHaveCSS('background-color', colour);
  });
}
