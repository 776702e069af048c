/*
 * Walks the five-tab shell: every listed row of the "More" tab and the way back, the two entries
 * under "My Account", and the page behind each tab. Pages are recognised by their headings, so a
 * table pairs each row with the heading it leads to.
 */
import { expect, test } from './support/fixtures';
import { artifact, heading, opensAndReturns, signInToFiveTabs } from './support/shell';

/**
 * Row and heading often differ: "Discount Partners" leads to "Alumni Benefits", and both "My
 * Account" and "My profile" lead to "Profile".
 */
const moreRows: [row: string, title: string][] = [
  ['My Connections', 'Connections'],
  ['Campus Details', 'Campus Details'],
  ['Spotlight', 'Spotlight'],
  ['Business Directory', 'Business Directory'],
  ['Careers', 'Careers'],
  ['Discount Partners', 'Alumni Benefits'],
  ['CSR', 'CSR'],
  ['Mentorship', 'Mentorship'],
  ['Gallery', 'Gallery'],
  ['Election', 'Election'],
  ['Networking', 'Alumni Near Me'],
  ['Youtube', 'Youtube'],
  ['My Account', 'Profile'],
  ['Help', 'About'],
  ['My profile', 'Profile'],
];

test('every row of the More tab opens its page, and back returns to the More tab', async ({ app }) => {
  const { page } = app;
  await signInToFiveTabs(app);
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(heading(page, 'More')).toBeVisible();
  await page.screenshot({ path: artifact('more_screen') });
  for (const [row, title] of moreRows) {
    // The last argument checks that the "More" heading is visible; "void" drops the assertion's
    // result so that the callback returns nothing.
    await opensAndReturns(page, row, title, async () => void (await expect(heading(page, 'More')).toBeVisible()));
  }
  // The tab bar stayed on "More" the whole time.
  await expect(page.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');
});

test('"My Account" lists the own profile and the password change', async ({ app }) => {
  const { page } = app;
  await signInToFiveTabs(app);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'My Account' }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await opensAndReturns(page, 'Update Password', 'Update Password', async () => void (await expect(heading(page, 'Profile')).toBeVisible()));
  // The own profile is titled like the list it is opened from.
  await page.getByRole('button', { name: 'My Profile' }).click();
  // The heading is "Profile" on both pages and cannot show that the page changed; the list's own
  // button disappearing can.
  await expect(page.getByRole('button', { name: 'My Profile' })).toBeHidden();
  await expect(heading(page, 'Profile')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'My Profile' })).toBeVisible();
});

test('each tab shows its page; "Alumni" is the whole directory', async ({ app }) => {
  const { page } = app;
  await signInToFiveTabs(app);
  // "Home" comes last, so its click is a real switch from "More" and the feed's heading cannot
  // simply be left from the start.
  for (const [tab, title] of [
    ['Alumni', 'Alumni Directory'],
    ['Events', 'Events'],
    ['Chat', 'Chat'],
    ['More', 'More'],
    ['Home', 'Alumni Feed'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(heading(page, title)).toBeVisible();
  }
});
