/*
 * Runs one test for each upload answer the app must turn down although it reports success. Each
 * body goes out as the reply to a single upload; the tile must then show the failure, and the post
 * goes through only after the picture is removed.
 */
import { expect, test } from './support/fixtures';
import { composerField, openComposer, pickFiles, pictureFile } from './support/composer';

const uploadPath = 'newsfeedApi/upload_timeline_image';
/**
 * Apart from the image name the answer is a regular success. JSON.stringify escapes control
 * characters, so the body stays valid JSON and the character appears only once it is parsed.
 */
const answer = (image: string) => JSON.stringify({ success: 1, message: 'File uploaded', image });

/**
 * The long name is just that: 252 letters and the 4 characters of ".png" make 256.
 */
const hostileAnswers: [what: string, body: string][] = [
  // Past the 32 MB every answer is held to: the image alone is 40 MB of text.
  ['an answer of 40 MB', answer('a'.repeat(40 * 1024 * 1024))],
  ['a stored name of 256 characters', answer(`${'a'.repeat(252)}.png`)],
  ['a stored name with a comma', answer('timeline_1.png,timeline_2.png')],
  ['a stored name with a path', answer('../timeline_1.png')],
  ['a stored name with a control character', answer('timeline_1.png\u0007')],
];

for (const [what, body] of hostileAnswers) {
  test(`an upload answered with ${what} fails on its tile, and "Post" waits until it is removed`, async ({ app, backend }) => {
    await openComposer(app);
    const { page } = app;
    backend.fail(uploadPath, { body, contentType: 'application/json', times: 1 });
    await composerField(page).pressSequentially('Open day');
    await pickFiles(page, 'Photo', [pictureFile]);
    await expect(page.getByRole('button', { name: `Retry ${pictureFile.name}` })).toBeVisible();
    await expect(page.getByText('Upload failed')).toBeVisible();
    const post = page.getByRole('button', { name: 'Post', exact: true });
    await expect(post).toBeDisabled();
    await page.getByRole('button', { name: `Remove ${pictureFile.name}` }).click();
    // The click itself waits until the button is enabled, which happens once the failed tile is
    // gone.
    await post.click();
    await expect(page.getByText('Post added successfully')).toBeVisible();
    expect(backend.requestsTo('newsfeedApi/insert_timeline')[0].fields).toMatchObject({ post_text: 'Open day', post_media: '[]' });
  });
}
