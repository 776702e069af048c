/*
 * Publishes posts from the composer and checks both the feed that follows and the ways out of it.
 * The first test compares what was typed, what was sent and what the feed shows for a post with a
 * mention and a picture. Two tests share a helper that posts a text and waits in the feed, then
 * leave by the back box or by the browser's Back. The last one opens the feed as a tab, where
 * there is nothing to go back to.
 */
import { expect, test, type AppPage } from './support/fixtures';
import { artifact, heading, openDrawer, signInToFiveTabs } from './support/shell';
import { composerField, openComposer, pickFiles, pictureFile, uniqueConnection } from './support/composer';

test('"Post" shows "Post added successfully"; the feed, above the shell, starts (after the pinned posts) with the new post, its mention and its picture', async ({ app, backend }) => {
  const friend = uniqueConnection(backend);
  await openComposer(app);
  const { page } = app;
  await composerField(page).pressSequentially(`Hello @${friend.firstName.slice(0, 2)}`);
  await page.getByRole('button', { name: `Mention ${friend.firstName}` }).click();
  // No leading space is needed, because picking the mention has already left one after the name.
  await composerField(page).pressSequentially('see you');
  await pickFiles(page, 'Photo', [pictureFile]);
  const post = page.getByRole('button', { name: 'Post', exact: true });
  await expect(post).toBeEnabled();
  await post.click();
  await expect(page.getByText('Post added successfully')).toBeVisible();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();

  const [sent] = backend.requestsTo('newsfeedApi/insert_timeline');
  // The mention travels inside the text as a small JSON object: for id 7 and the name Sara the
  // text is 'Hello {"user_id":7,"name":"Sara"} see you'. The picture goes as its stored name in
  // square brackets, not under the name of the picked file.
  expect(sent.fields).toMatchObject({
    post_text: `Hello {"user_id":${friend.userId},"name":"${friend.firstName}"} see you`,
    post_media: expect.stringMatching(/^\[timeline_\d+\.png\]$/),
    tags: '[]',
    post_type: 'Public',
  });
  // The association's pinned posts stay on top; the new post leads everything after them.
  const pinned = backend.store.posts.filter((item) => item.isPinned === '1' && item.text !== '').length;
  // nth counts from 0, so with 2 pinned posts nth(2) is the third article, the first one after
  // them.
  const first = page.getByRole('article').nth(pinned);
  const me = backend.store.members.find((member) => member.userId === sent.fields.user_id);
  await expect(first).toHaveAccessibleName(`Post by ${me?.firstName ?? ''} ${me?.lastName ?? ''}`);
  await expect(first.getByText(`@${friend.firstName}`, { exact: true })).toBeVisible();
  await expect(first.getByText(/see you/)).toBeVisible();
  // The feed must turn the JSON back into "@" and the name; none of its raw form may be left in
  // the text.
  await expect(first.getByText(/\{"user_id"/)).toHaveCount(0);
  // Cuts off the brackets: "[timeline_5.png]" becomes "timeline_5.png", the name the image address
  // ends with.
  const stored = sent.fields.post_media.slice(1, -1);
  await expect(first.locator(`img[src$="/media/uploads/${stored}"]`).first()).toBeAttached();
});

/** Posts a text from the dashboard's composer and waits for the feed. */
async function postFromDashboard(app: AppPage, text: string) {
  await openComposer(app);
  const { page } = app;
  await composerField(page).pressSequentially(text);
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Post added successfully')).toBeVisible();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();
  // Waiting for the post itself means the feed has loaded its list before a test leaves it again.
  await expect(page.getByRole('article').filter({ hasText: text })).toBeVisible();
}

test('after a post the back box of the feed returns to the dashboard, whose side menu opens', async ({ app }) => {
  await postFromDashboard(app, 'Back in the app');
  const { page } = app;
  await page.screenshot({ path: artifact('feed_after_post') });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  // The composer must be gone from the page, not just covered, so that going back does not land on
  // the text already posted.
  await expect(heading(page, 'Create Post')).toHaveCount(0);
  await openDrawer(page);
});

test("after a post the browser's Back returns to the dashboard, whose bottom bar opens the composer again", async ({ app }) => {
  await postFromDashboard(app, 'Back in the app');
  const { page } = app;
  // This goes through the browser's history and not through the app's own box, so the history must
  // not lead back to the composer either.
  await page.goBack();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await expect(heading(page, 'Alumni Feed')).toBeHidden();
  await page.getByRole('button', { name: 'Create post' }).click();
  await expect(heading(page, 'Create Post')).toBeVisible();
});

test('the feed as the Home tab, with nothing below it, has no back box', async ({ app }) => {
  await signInToFiveTabs(app);
  const { page } = app;
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});
