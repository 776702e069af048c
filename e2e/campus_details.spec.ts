import { findMember, fullName } from '../devserver/backend/store/queries';
import { expect, test } from './support/fixtures';
import { openFromMenu } from './support/info_pages';
import { artifact, heading, openDrawer, signInToDashboard } from './support/shell';

test("campus details list the chapter's name, its members and its branches", async ({ app, backend }) => {
  const { page } = app;
  const { store } = backend;
  const member = findMember(store, '101');
  const branch = store.branches.find((item) => item.id === member?.branchId);
  const chapter = store.chapters.find((item) => item.id === branch?.chapterId);
  // A missing member or branch makes the next lookup compare with undefined, so a gap at either
  // step ends here too.
  if (chapter === undefined) throw new Error('The demo account has no chapter');
  await openFromMenu(app, 'Campus Details', 'Campus Details');
  await expect(page.getByRole('heading', { name: chapter.name })).toBeVisible();
  const roles = store.chapterRoles.filter((role) => role.chapterId === chapter.id);
  // At most three roles are looked at, and a role whose user is not in the store is passed over.
  for (const role of roles.slice(0, 3)) {
    const person = findMember(store, role.userId);
    if (person === undefined) continue;
    await expect(page.getByText(fullName(person), { exact: true })).toBeVisible();
  }
  const branches = store.branches.filter((item) => item.chapterId === chapter.id);
  // The first entry exists: the chapter was found through a branch carrying its id, and that
  // branch passes this filter.
  await page.getByText(branches[0].address, { exact: true }).scrollIntoViewIfNeeded();
  for (const item of branches) await expect(page.getByText(item.address, { exact: true })).toBeVisible();
  await expect(page.getByText('No Members Found')).toHaveCount(0);
  await page.screenshot({ path: artifact('campus_details') });
});

test('an offline first visit shows both empty texts', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  // The route is in place before the screen opens, so the request made on opening already meets
  // it.
  await page.context().route(/\/api\/chapter_detail$/, (route) => route.abort('internetdisconnected'));
  app.expectConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Campus Details', exact: true }).click();
  await expect(heading(page, 'Campus Details')).toBeVisible();
  await expect(page.getByText('No Members Found')).toBeVisible();
  await expect(page.getByText('No Chapters Found')).toBeVisible();
});
