import { expect, test } from './support/fixtures';
import { heading } from './support/shell';
import { openFeed } from './support/feed';

test('the live banner opens the live video; where YouTube cannot be reached it shows the title and the id', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  const [live] = backend.store.liveVideos;
  await page.getByRole('button', { name: `Watch live: ${live.title}` }).click();
  const player = page.getByLabel('YouTube video');
  await expect(player.getByText(live.title)).toBeVisible();
  // The server names the video by its whole address; the player is given the bare id.
  await expect(player.getByText('Video id: qorsaLive01')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();
});
