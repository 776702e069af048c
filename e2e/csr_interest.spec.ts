/*
 * Follows a member's interest in a CSR project from the button, through the request, to the mark
 * that takes the button's place. The other tests cover an answer the app cannot read and an empty
 * project list. The tests rely on the seed's order: member 101 has already answered the first
 * project and not the second.
 */
import { expect, test } from './support/fixtures';
import { openFromMenu } from './support/info_pages';
import { artifact, heading, openDrawer } from './support/shell';

test('"Show Interest" turns into "Interested" on that project only, and stays after a reload', async ({ app, backend }) => {
  const { page } = app;
  await openFromMenu(app, 'CSR', 'CSR');
  const [already, chosen, ...others] = backend.store.csrs;
  await expect(page.getByLabel(`Interested: ${already.title}`)).toBeVisible();
  const button = page.getByRole('button', { name: `Show Interest: ${chosen.title}` });
  await expect(button).toBeVisible();
  // Projects that member 101 had already answered have no button to look for, so they are left
  // out.
  const untouched = others.filter((csr) => !csr.interested.has('101'));
  await page.screenshot({ path: artifact('csr_list') });

  await button.click();
  await expect(page.getByLabel(`Interested: ${chosen.title}`)).toBeVisible();
  await expect(button).toBeHidden();
  for (const csr of untouched) await expect(page.getByRole('button', { name: `Show Interest: ${csr.title}` })).toBeVisible();
  const [sent] = backend.requestsTo('api/insert_csr_response');
  expect(sent.fields).toEqual({ user_id: '101', csr_id: chosen.id });

  // After a reload the cached mark shows, with the server's refresh refused.
  await page.reload();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  // Set after the reload and before the CSR page opens, so the page's own refresh is refused and
  // the mark can only come from the device.
  backend.fail('api/get_csr', { status: 500 });
  app.expectConsoleErrors(/status of 500/);
  await openDrawer(page);
  await page.getByRole('button', { name: 'CSR', exact: true }).click();
  await expect(page.getByLabel(`Interested: ${chosen.title}`)).toBeVisible();
  // One request came before the reload and one after it. Waiting for the second makes the next
  // check count: the refused refresh has been tried, and the mark must outlast it.
  await expect.poll(() => backend.requestsTo('api/get_csr').length).toBe(2);
  await expect(page.getByLabel(`Interested: ${chosen.title}`)).toBeVisible();
});

test('an answer that does not read says so in "Failed" and leaves the button for another try', async ({ app, backend }) => {
  const { page } = app;
  app.expectConsoleErrors(/could not be read/);
  await openFromMenu(app, 'CSR', 'CSR');
  const chosen = backend.store.csrs[1];
  // The body is valid JSON; it is the kind of value that does not read, `success` being a text.
  // `times: 1` lets the second try reach the normal answer.
  backend.fail('api/insert_csr_response', { body: '{"success": "1", "message": "text, not a number"}', times: 1 });
  await page.getByRole('button', { name: `Show Interest: ${chosen.title}` }).click();
  await expect.poll(() => backend.requestsTo('api/insert_csr_response').length).toBe(1);
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: `Show Interest: ${chosen.title}` })).toBeVisible();
  await page.getByRole('button', { name: `Show Interest: ${chosen.title}` }).click();
  await expect(page.getByLabel(`Interested: ${chosen.title}`)).toBeVisible();
});

test('with no project on the server the page says so', async ({ app, backend }) => {
  // Empties the array itself, so whatever else holds it sees no projects either.
  backend.store.csrs.splice(0);
  await openFromMenu(app, 'CSR', 'CSR');
  await expect(app.page.getByText('NO CSR Found')).toBeVisible();
});
