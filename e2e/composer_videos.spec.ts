/*
 * Encodes two small clips, picks them one after the other and follows both through their players,
 * the upload requests the backend recorded and their play buttons.
 */
import { encodeMp4, yuvOf } from '../devserver/backend/video';
import { expect, test } from './support/fixtures';
import { openComposer, pickFiles } from './support/composer';

/**
 * Five frames at five a second make a one-second clip. `frame * 40` changes the picture from frame
 * to frame, and `red` sets the two clips apart.
 */
const clip = (name: string, red: number) => ({
  name,
  mimeType: 'video/mp4',
  buffer: encodeMp4({ width: 32, height: 16, framesPerSecond: 5, frames: 5 }, (frame) => yuvOf(red, frame * 40, 60)),
});

test('each video picked with "Files" plays in its own player on its tile and goes up as a video', async ({ app, backend }) => {
  await openComposer(app);
  const { page } = app;
  const first = clip('first.mp4', 200);
  const second = clip('second.mp4', 20);
  await pickFiles(page, 'Files', [first]);
  await pickFiles(page, 'Files', [second]);
  const videos = page.locator('video');
  await expect(videos).toHaveCount(2);
  // `currentSrc` is empty until the browser has chosen a source, hence the fallback to `src`.
  const sources = await videos.evaluateAll((elements) => elements.map((element) => (element as HTMLVideoElement).currentSrc || (element as HTMLVideoElement).src));
  expect(new Set(sources).size).toBe(2);
  await expect(page.getByLabel(/^Uploading /)).toHaveCount(0);
  const files = backend.requestsTo('newsfeedApi/upload_timeline_image').map((request) => request.files[0]);
  // Sorted, because the uploads may arrive in either order.
  expect(files.map((file) => [file.filename, file.contentType]).sort()).toEqual([
    ['first.mp4', 'video/mp4'],
    ['second.mp4', 'video/mp4'],
  ]);
  // Only the first clip is started; the second still offering "Play" shows that the players run
  // separately.
  await page.getByRole('button', { name: 'Play first.mp4' }).click();
  await expect(page.getByRole('button', { name: 'Pause first.mp4' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play second.mp4' })).toBeVisible();
});
