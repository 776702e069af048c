import { expect, test } from './support/fixtures';
import { openedLinks } from './support/info_pages';
import { signedInMember } from './support/members';
import { memberFor, openProfileFromDirectory } from './support/profiles';
import { artifact, signInToDashboard } from './support/shell';
import { typeInto } from './support/typing';

test('a link saved as "linkedin.com/in/a" opens as "https://linkedin.com/in/a" from the profile another member sees', async ({ app, backend, browser }) => {
  const { page } = app;
  const me = memberFor(backend.store, '', '');
  const viewer = memberFor(backend.store, me.userId, '', [me.userId]);
  await signInToDashboard(app, me.email);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(`Alumni ID: ${me.userId}`, { exact: true })).toBeVisible();

  // Playwright refuses to click when a locator matches several elements; the filter drops the
  // matches that are not visible.
  await page.getByRole('button', { name: 'LinkedIn', exact: true }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog', { name: 'LinkedIn link' });
  await expect(dialog.getByText('Paste Your LinkedIn Profile URL', { exact: true })).toBeVisible();
  await typeInto(dialog.getByRole('textbox', { name: 'LinkedIn profile URL' }), 'linkedin.com/in/a');
  await page.screenshot({ path: artifact('profile_linkedin_dialog') });
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(dialog).toBeHidden();
  // Comparing the whole list checks the added scheme and also that exactly one save was sent.
  expect(backend.requestsTo('api/edit_user_linkedin_url').map((request) => request.fields.user_linkedin_url)).toEqual(['https://linkedin.com/in/a']);

  const other = await signedInMember(browser, app.baseUrl, viewer.email);
  // The outside page is not reachable here; only the address handed to the browser counts.
  await other.page.context().route(/linkedin\.com/, (route) => route.fulfill({ status: 204, body: '' }));
  await openProfileFromDirectory(other.page, me);
  await other.page.getByRole('button', { name: 'LinkedIn', exact: true }).click();
  // Polled, because the address may be recorded only after the click has returned.
  await expect.poll(() => openedLinks(other.page)).toEqual(['https://linkedin.com/in/a']);
  expect(other.errors).toEqual([]);
  await other.close();
});
