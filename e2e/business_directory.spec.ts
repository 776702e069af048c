/*
 * Follows the Business Directory from the company list to one company's alumni and on to a
 * profile. The expected count and names are worked out from backend.store, and the recorded
 * requests show what the pages asked for.
 */
import { expect, test } from './support/fixtures';
import { artifact, heading } from './support/shell';
import { typeInto } from './support/typing';
import { openFromMenu } from './support/info_pages';

test('"ban" finds the company with "ban" in its name, and a company opens its alumni', async ({ app, backend }) => {
  const { page } = app;
  await openFromMenu(app, 'Business Directory', 'Business Directory');
  await expect(page.getByRole('button', { name: 'Calder Systems' })).toBeVisible();
  await expect.poll(() => backend.requestsTo('api/load_company_hints').length).toBe(1);
  // A company nobody works at is never listed.
  await expect(page.getByRole('button', { name: 'Quiet Harbour Studio' })).toHaveCount(0);

  // The match ignores case and may lie inside the name: "ban" finds "Indus Bank".
  await typeInto(page.getByRole('textbox', { name: 'Search' }), 'ban');
  await expect(page.getByRole('button', { name: 'Indus Bank' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Calder Systems' })).toHaveCount(0);
  // Counts all members of the company, verified or not, unlike the narrower selection made for the
  // company page below.
  const workers = backend.store.members.filter((member) => member.companyId === '3').length;
  await expect(page.getByText(`${workers} fellow here`, { exact: true })).toBeVisible();
  await page.screenshot({ path: artifact('business_directory') });

  await page.getByRole('button', { name: 'Indus Bank' }).click();
  await expect(heading(page, 'Indus Bank')).toBeVisible();
  await expect.poll(() => backend.requestsTo('api/get_users').at(-1)?.query).toMatchObject({ company_id: '3', next_page: '0', name: '' });
  const alumni = backend.store.members.filter((member) => member.companyId === '3' && member.isVerified === '1' && member.userId !== '101');
  // Takes the first by full name, compared the same way as the names are written on the cards.
  const [first] = [...alumni].sort((one, other) => `${one.firstName} ${one.lastName}`.localeCompare(`${other.firstName} ${other.lastName}`));
  await expect(page.getByRole('button', { name: `${first.firstName} ${first.lastName}`, exact: true }).first()).toBeVisible();
  await page.screenshot({ path: artifact('business_directory_company') });

  // The company page searches first names, anywhere in them.
  const part = first.firstName.slice(1, 3);
  // For a first name "Ahmed" the part would be "hm", typed as "HM", so the search has to match
  // inside the name and ignore case.
  await typeInto(page.getByRole('textbox', { name: 'Search' }), part.toUpperCase());
  await expect(page.getByRole('button', { name: `${first.firstName} ${first.lastName}`, exact: true }).first()).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: 'Search' }), 'zzz');
  await expect(page.getByRole('button', { name: `${first.firstName} ${first.lastName}`, exact: true })).toHaveCount(0);
  // Emptying the search brings back the card that "zzz" removed, so that it can be clicked.
  await typeInto(page.getByRole('textbox', { name: 'Search' }), '');
  await page.getByRole('button', { name: `${first.firstName} ${first.lastName}`, exact: true }).first().click();
  await expect(heading(page, 'Profile')).toBeVisible();
});
