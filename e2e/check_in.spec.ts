import { expect, test, type AppPage } from './support/fixtures';
import { dialog } from './support/profile';
import { artifact, heading, signInToDashboard } from './support/shell';
import { typeInto } from './support/typing';

/** Signs in and starts again: the start refreshes the cached countries of the stored brand. */
async function signInWithCountries(app: AppPage) {
  // The session has to outlive the reload below, hence the remembered sign-in; the dashboard
  // heading after it shows that the member is still signed in.
  await signInToDashboard(app, 'verified@qorsa.demo', { rememberMe: true });
  await app.page.reload();
  await expect(heading(app.page, 'Dashboard')).toBeVisible();
}

test('the check-in saves a picked city, shows the toast and remembers it', async ({ app, backend }) => {
  const { page } = app;
  await signInWithCountries(app);
  await page.getByRole('button', { name: 'Check in' }).click();
  const box = dialog(page, 'Enter Country and City');
  await expect(box.getByText('Enter Country and City')).toBeVisible();
  await expect(box.getByRole('textbox', { name: 'Country' })).toHaveValue('Pakistan');

  // "Save" does nothing before a city is picked from the suggestions.
  await box.getByRole('button', { name: 'Save', exact: true }).click();
  // With no request so far, the first one read further down must come from the save made after
  // Lahore was picked.
  expect(backend.requestsTo('api/edit_current_city')).toHaveLength(0);

  // The cities of the default country are asked for at the opening.
  await expect.poll(() => backend.requestsTo('api/get_cities').map((request) => request.fields)).toEqual([{ country_id: '1' }]);
  const city = box.getByRole('textbox', { name: 'City' });
  // Each typing has to leave only its own text in the field: if "is", "xq" and "La" piled up to
  // "isxqLa", Lahore would not be offered.
  await typeInto(city, 'is');
  const suggestions = box.getByRole('list', { name: 'City suggestions' }).getByRole('button');
  // Given a list, the check covers count and order too, so "is" must offer Islamabad alone,
  // whatever the case of the letters.
  await expect(suggestions).toHaveText(['Islamabad']);
  await typeInto(city, 'xq');
  await expect(box.getByText('No Items Found!')).toBeVisible();
  await typeInto(city, 'La');
  await box.getByRole('button', { name: 'Lahore' }).click();
  await expect(city).toHaveValue('Lahore');
  await page.screenshot({ path: artifact('check_in_picked') });
  await box.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Current city updated')).toBeVisible();
  await expect(box).toBeHidden();
  const [sent] = backend.requestsTo('api/edit_current_city');
  expect(sent.fields).toEqual({ user_id: '101', current_city_id: expect.stringMatching(/^\d+$/), current_city_name: 'Lahore' });

  // The next opening shows the stored city.
  await page.getByRole('button', { name: 'Check in' }).click();
  await expect(box.getByRole('textbox', { name: 'City' })).toHaveValue('Lahore');
});

test('offline the city field offers nothing: "No Items Found!"', async ({ app }) => {
  const { page } = app;
  await signInWithCountries(app);
  // The order matters: the reload has already filled the country cache, but the dialog has not
  // been opened yet, so its request for the cities meets a dead network.
  await page.context().setOffline(true);
  // The pattern matches any non-empty message, as several kinds of request may fail from here on.
  app.expectConsoleErrors(/./);
  await page.getByRole('button', { name: 'Check in' }).click();
  const box = dialog(page, 'Enter Country and City');
  await typeInto(box.getByRole('textbox', { name: 'City' }), 'La');
  await expect(box.getByText('No Items Found!')).toBeVisible();
  // The countries come from the cache.
  await typeInto(box.getByRole('textbox', { name: 'Country' }), 'Un');
  await expect(box.getByRole('list', { name: 'Country suggestions' }).getByRole('button')).toHaveText(['United Kingdom', 'United Arab Emirates']);
  await box.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(box).toBeHidden();
});
