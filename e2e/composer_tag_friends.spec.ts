import { expect, test } from './support/fixtures';
import { acceptedConnections, composerField, openComposer } from './support/composer';
import { heading } from './support/shell';
import { typeInto } from './support/typing';

test('tagging a member shows " is with " and the name; the post carries the id', async ({ app, backend }) => {
  const [friend] = acceptedConnections(backend);
  const name = `${friend.firstName} ${friend.lastName}`;
  await openComposer(app);
  const { page } = app;
  await page.getByRole('button', { name: 'Tag Friends', exact: true }).click();
  await expect(heading(page, 'Tag People')).toBeVisible();
  await page.getByRole('checkbox', { name: `Tag ${name}` }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(heading(page, 'Create Post')).toBeVisible();
  // The list shows the full name, but the composer's line must end with the first name.
  await expect(page.getByRole('button', { name: 'Tagged members' })).toHaveText(new RegExp(` is with ${friend.firstName}$`));
  await typeInto(composerField(page), 'With a friend');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Post added successfully')).toBeVisible();
  // The tags are sent as text, not as a list: id 7 gives "[7]".
  expect(backend.requestsTo('newsfeedApi/insert_timeline')[0].fields.tags).toBe(`[${friend.userId}]`);
});
