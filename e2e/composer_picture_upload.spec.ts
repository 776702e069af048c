import { expect, test } from './support/fixtures';
import { openComposer, pickFiles, pictureFile } from './support/composer';

// On the web "Camera" opens the same file chooser: a browser has no camera screen of its own.
for (const option of ['Photo', 'Camera']) {
  test(`a picture picked with "${option}" is uploaded at once in the one part "image" and shown on its tile`, async ({ app, backend }) => {
    await openComposer(app);
    const { page } = app;
    await pickFiles(page, option, [pictureFile]);
    const tile = page.getByLabel(`Picture ${pictureFile.name}`, { exact: true });
    await expect(tile).toBeVisible();
    await expect(tile.getByRole('img', { name: pictureFile.name })).toBeVisible();
    // Once no tile is marked as uploading, the request is finished and can be read without
    // polling.
    await expect(page.getByLabel(/^Uploading /)).toHaveCount(0);
    const uploads = backend.requestsTo('newsfeedApi/upload_timeline_image');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].partNames).toEqual(['image']);
    // The bytes are compared as well, so the picture must arrive unchanged under its own name and
    // type.
    expect(uploads[0].files).toEqual([{ field: 'image', filename: pictureFile.name, contentType: 'image/png', data: pictureFile.buffer }]);
    await expect(page.getByRole('button', { name: 'Post', exact: true })).toBeEnabled();
  });
}
