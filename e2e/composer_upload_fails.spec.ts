/*
 * Covers the two ways out of a failed upload: trying again and removing the picture. In both tests
 * "Post" stays disabled while the failed tile is there, and the sent post shows the result, with
 * one stored name after the retry and an empty list after the removal. The failures differ as
 * well: one is an error status given once, the other a connection dropped without an answer.
 */
import { expect, test } from './support/fixtures';
import { composerField, openComposer, pickFiles, pictureFile } from './support/composer';
import { typeInto } from './support/typing';

const uploadPath = 'newsfeedApi/upload_timeline_image';

test.describe('an upload the stand-in fails is marked on its tile, and "Post" waits', () => {
  test('until it is retried', async ({ app, backend }) => {
    await openComposer(app);
    const { page } = app;
    // The browser itself logs a console error for a 500 answer, so the message is announced before
    // the upload starts.
    app.expectConsoleErrors(/status of 500/);
    // Only the first upload fails; the retry gets the usual answer.
    backend.fail(uploadPath, { status: 500, times: 1 });
    await typeInto(composerField(page), 'Open day');
    await pickFiles(page, 'Photo', [pictureFile]);
    const retry = page.getByRole('button', { name: `Retry ${pictureFile.name}` });
    await expect(retry).toBeVisible();
    await expect(page.getByText('Upload failed')).toBeVisible();
    const post = page.getByRole('button', { name: 'Post', exact: true });
    await expect(post).toBeDisabled();
    await retry.click();
    await expect(page.getByText('Upload failed')).toHaveCount(0);
    await expect(post).toBeEnabled();
    // One failed upload and one retry make two, so nothing was sent again on its own in between.
    expect(backend.requestsTo(uploadPath)).toHaveLength(2);
    await post.click();
    await expect(page.getByText('Post added successfully')).toBeVisible();
    const [sent] = backend.requestsTo('newsfeedApi/insert_timeline');
    // The pattern allows exactly one name in the brackets, so the failed try must leave no entry
    // of its own.
    expect(sent.fields.post_media).toMatch(/^\[timeline_\d+\.png\]$/);
  });

  test('until it is removed; the post then goes without it', async ({ app, backend }) => {
    await openComposer(app);
    const { page } = app;
    // Every try: the browser sends a request again once when its connection drops unanswered.
    app.expectConsoleErrors(/ERR_EMPTY_RESPONSE|Failed to load resource/);
    // No number of times is given, so the failure holds for the rest of the test, and the
    // browser's own second sending is dropped as well. Limited to one, that second sending could
    // succeed and no tile would fail.
    backend.fail(uploadPath, { drop: 'before-headers' });
    await typeInto(composerField(page), 'Only words');
    await pickFiles(page, 'Photo', [pictureFile]);
    await expect(page.getByRole('button', { name: `Retry ${pictureFile.name}` })).toBeVisible();
    const post = page.getByRole('button', { name: 'Post', exact: true });
    await expect(post).toBeDisabled();
    await page.getByRole('button', { name: `Remove ${pictureFile.name}` }).click();
    await expect(page.getByLabel(`Picture ${pictureFile.name}`, { exact: true })).toHaveCount(0);
    // Playwright holds the click until the button is enabled, so this also shows that removing the
    // tile ends the wait.
    await post.click();
    await expect(page.getByText('Post added successfully')).toBeVisible();
    expect(backend.requestsTo('newsfeedApi/insert_timeline')[0].fields).toMatchObject({ post_text: 'Only words', post_media: '[]' });
  });
});
