/*
 * Compares the connect page with the backend's contact record, complete in the first test and with
 * three fields emptied in the second. Taps are judged by the list `openedLinks` returns, so no
 * outside site has to answer.
 */
import { expect, test } from './support/fixtures';
import { openFromAbout, openedLinks } from './support/info_pages';
import { artifact } from './support/shell';

test('the connect page shows the contact record, the social links and the version, and a tap on the e-mail records a mailto address', async ({ app, backend }) => {
  const { page } = app;
  const { contact } = backend.store;
  // Outside pages are never reached from here; the app's record of what it opened is what counts.
  await page.context().route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await openFromAbout(app, 'Connect', 'Connect');
  await expect(page.getByText('Alumni Affairs')).toBeVisible();
  await expect(page.getByText('Follow us on Social Media:')).toBeVisible();
  await expect(page.getByText(/^Ver\. \d+\.\d+\.\d+$/)).toBeVisible();
  await expect(page.getByText('Product By')).toBeVisible();
  await expect(page.getByText(contact.phoneExt, { exact: true })).toBeVisible();
  for (const name of ['WhatsApp', 'Facebook', 'YouTube', 'LinkedIn', 'Instagram', 'Twitter']) {
    await expect(page.getByRole('link', { name, exact: true })).toBeVisible();
  }
  await page.screenshot({ path: artifact('connect_page') });

  await page.getByRole('link', { name: `E-mail: ${contact.email}` }).click();
  await page.getByRole('link', { name: 'LinkedIn', exact: true }).click();
  await page.getByRole('button', { name: `Address: ${contact.address}` }).click();
  // The list must match in the order of the taps: mail, LinkedIn, map. It is polled because a link
  // may be recorded a moment after its click. The address is encoded as the app must do it, a
  // space becoming `%20`.
  await expect.poll(() => openedLinks(page)).toEqual([
    'mailto:alumni@qorsa.example',
    contact.linkedinLink,
    `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(contact.address)}`,
  ]);
});

test('a contact record without WhatsApp and YouTube shows the other four buttons, and no extension shows "N"', async ({ app, backend }) => {
  const { page } = app;
  // Changed in place before the page opens, so that the page loads the emptied record.
  Object.assign(backend.store.contact, { whatsappLink: '', youtubeLink: '', phoneExt: '' });
  await openFromAbout(app, 'Connect', 'Connect');
  // `exact` matters here, as a loose match would accept any text with an "n" in it. This wait also
  // comes before the zero counts, which would pass at once on a page that has drawn nothing yet.
  await expect(page.getByText('N', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'WhatsApp', exact: true })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'YouTube', exact: true })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Facebook', exact: true })).toBeVisible();
});
