/*
 * Types the first two letters of a connection's name after "@" and takes the offered mention.
 */
import { expect, test } from './support/fixtures';
import { composerField, openComposer, uniqueConnection } from './support/composer';

test('typing "@" and the start of a connection\'s name offers that connection; picking it writes the mention', async ({ app, backend }) => {
  const friend = uniqueConnection(backend);
  const start = friend.firstName.slice(0, 2);
  await openComposer(app);
  const { page } = app;
  await composerField(page).pressSequentially(`Hello @${start}`);
  const offered = page.getByRole('button', { name: `Mention ${friend.firstName}` });
  await expect(offered).toBeVisible();
  await offered.click();
  await expect(composerField(page)).toHaveValue(`Hello @${friend.firstName} `);
  await expect(page.getByRole('button', { name: /^Mention / })).toHaveCount(0);
});
