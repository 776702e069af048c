/*
 * Plays and pauses a post's video in place, checking the overlay against the state of the video
 * element itself.
 */
import { expect, test } from './support/fixtures';
import { card, openFeed, scrollTo, seeded } from './support/feed';

test('the local video shows its play icon; a tap plays it and hides the overlay, another pauses it', async ({ app }) => {
  await openFeed(app);
  const { page } = app;
  const post = card(page, seeded.video);
  const play = post.getByRole('button', { name: 'Play video' });
  await scrollTo(page, play);
  await expect(post.getByLabel('Play icon')).toBeVisible();
  await play.click();
  await expect(post.getByLabel('Play icon')).toBeHidden();
  // A position past 0.2 seconds proves that playback moves, which the hidden icon alone would not.
  await expect.poll(() => post.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0.2);
  // The same control is found under another name while the video plays.
  await post.getByRole('button', { name: 'Pause video' }).click();
  await expect(post.getByLabel('Play icon')).toBeVisible();
  expect(await post.locator('video').evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
});
