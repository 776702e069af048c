/*
 * Follows the paging of the video list by recording each playlist request the page sends, then
 * opens one video in the player and closes it. The recorded addresses are the state that the whole
 * test leans on: their number shows when a page was asked for, and their text shows which one. The
 * steps build on each other, since each count includes the requests of the steps before.
 */
import { expect, test } from './support/fixtures';
import { scrollTo } from './support/feed';
import { scrollToEdge, wheel } from './support/scrolling';
import { heading } from './support/shell';
import { openFromMenu } from './support/info_pages';

test('the YouTube channel lists 10, 20, then all of the stand-in\'s videos and stops asking; a video opens with its title and id', async ({ app, backend }) => {
  const { page } = app;
  const asked: string[] = [];
  // Listening starts before the channel is opened, or its first request would be missed.
  page.on('request', (request) => {
    if (request.url().includes('/youtube/v3/playlistItems')) asked.push(request.url());
  });
  await openFromMenu(app, 'Youtube', 'Youtube');
  const videos = page.getByRole('button', { name: /^Video: / });
  const titles = backend.store.videos.map((video) => video.title);
  await expect(page.getByRole('button', { name: `Video: ${titles[0]}` })).toBeVisible();
  expect(asked).toHaveLength(1);
  // 10 videos a page: 20 after the second request, all 25 after the third.
  for (const [requests, last] of [[2, titles[19]], [3, titles[24]]] as const) {
    // Stops turning as soon as the request is out, and after 80 turns at the latest. The poll
    // below then fails on a request too few or too many.
    for (let tries = 0; tries < 80 && asked.length < requests; tries += 1) await wheel(page, 600);
    await expect.poll(() => asked.length).toBe(requests);
    await scrollTo(page, page.getByRole('button', { name: `Video: ${last}` }), 150);
  }
  for (let bounce = 0; bounce < 4; bounce += 1) {
    // Leaves the end and comes back to it four times; with all 25 videos loaded, none of these
    // arrivals may send a request.
    await wheel(page, -1500);
    await scrollToEdge(page, 'end');
  }
  expect(asked).toHaveLength(3);
  expect(asked[1]).toMatch(/maxResults=10&pageToken=PAGE_1&key=/);
  expect(await videos.count()).toBeGreaterThan(0);

  const [first] = backend.store.videos;
  // The first video's row is far above after the scrolling, so the list goes back to its top
  // before the tap.
  await scrollToEdge(page, 'top');
  await page.getByRole('button', { name: `Video: ${first.title}` }).click();
  const player = page.getByLabel('YouTube video');
  // Both texts are looked for inside the player, so the same title in the list does not count.
  await expect(player.getByText(`Video id: ${first.videoId}`)).toBeVisible();
  await expect(player.getByText(first.title, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'Youtube')).toBeVisible();
  expect(asked).toHaveLength(3);
  // The channel opened again from the menu asks its first page next: the end of the last page,
  // reached again and again, and the player asked none.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Youtube', exact: true }).click();
  await expect.poll(() => asked.length).toBeGreaterThan(3);
  // A request without a page token asks for the first page, so the list starts over and does not
  // go on from the third.
  expect(asked[3]).not.toMatch(/pageToken=/);
});
