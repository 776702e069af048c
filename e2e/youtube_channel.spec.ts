import { expect, test } from './support/fixtures';
import { scrollTo } from './support/feed';
import { heading, openDrawer, signInToDashboard } from './support/shell';

test('the YouTube channel lists 10, 20, then all of the stand-in\'s videos and stops asking; a video opens with its title and id', async ({ app, backend }) => {
  const { page } = app;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/youtube/v3/playlistItems')) asked.push(request.url());
  });
  await signInToDashboard(app);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Youtube', exact: true }).click();
  await expect(heading(page, 'Youtube')).toBeVisible();
  const videos = page.getByRole('button', { name: /^Video: / });
  const titles = backend.store.videos.map((video) => video.title);
  await expect(page.getByRole('button', { name: `Video: ${titles[0]}` })).toBeVisible();
  expect(asked).toHaveLength(1);
  await page.mouse.move(180, 400);
  // 10 videos a page: 20 after the second request, all 25 after the third.
  for (const [requests, last] of [[2, titles[19]], [3, titles[24]]] as const) {
    for (let tries = 0; tries < 80 && asked.length < requests; tries += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await expect.poll(() => asked.length).toBe(requests);
    await scrollTo(page, page.getByRole('button', { name: `Video: ${last}` }), 150);
  }
  for (let bounce = 0; bounce < 4; bounce += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  expect(asked).toHaveLength(3);
  expect(asked[1]).toMatch(/maxResults=10&pageToken=PAGE_1&key=/);
  expect(await videos.count()).toBeGreaterThan(0);

  const [first] = backend.store.videos;
  await page.mouse.wheel(0, -20000);
  await page.getByRole('button', { name: `Video: ${first.title}` }).click();
  const player = page.getByLabel('YouTube video');
  await expect(player.getByText(`Video id: ${first.videoId}`)).toBeVisible();
  await expect(player.getByText(first.title, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'Youtube')).toBeVisible();
  expect(asked).toHaveLength(3);
});
