/**
 * The news feed of the web build opening over 500 cached posts with their pictures and tags: a
 * test route fills the cache, then the feed is opened from it. Two figures: the time from the
 * tap to the first card on screen (the cache read and the first frame of the list), and the
 * number of cards mounted at once, at the top and at most while the list is scrolled to its end
 * (the list is virtualised: a few cards, not 500). BENCH_DIST names another export to measure; by
 * default the app's own dist/, exported first when its sources changed.
 */
import type { Page } from '@playwright/test';

import { inWebBuild, median } from './web_bench';

const openings = 5;

declare global {
  interface Window {
    feedTimes?: { tap?: number; firstCard?: number };
  }
}

const cards = (page: Page) => page.locator('[role="article"]').count();

/** One opening: the tap and the first card, as the page's own clock saw them. */
async function openOnce(page: Page, url: string): Promise<{ firstCardMs: number; mountedAtTop: number; mostMounted: number; reachedEnd: boolean }> {
  await page.goto(`${url}/?testRoute=TestFeed`);
  await page.getByText('Cached posts: 500').waitFor();
  await page.evaluate(() => {
    const times: { tap?: number; firstCard?: number } = {};
    window.feedTimes = times;
    document.addEventListener('click', () => (times.tap ??= performance.now()), { capture: true });
    const seen = new MutationObserver(() => {
      if (times.firstCard === undefined && document.querySelector('[role="article"]') !== null) {
        times.firstCard = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Open the feed' }).click();
  await page.locator('[role="article"]').first().waitFor();
  const { tap = 0, firstCard = 0 } = (await page.evaluate(() => window.feedTimes)) ?? {};
  // The list settles: its pictures arrive and it fills the window.
  await page.waitForTimeout(1000);
  const mountedAtTop = await cards(page);
  let mostMounted = mountedAtTop;
  await page.mouse.move(180, 400);
  const last = page.getByText('Sample post 500', { exact: true });
  for (let step = 0; step < 400 && (await last.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(15);
    if (step % 10 === 0) mostMounted = Math.max(mostMounted, await cards(page));
  }
  mostMounted = Math.max(mostMounted, await cards(page));
  return { firstCardMs: firstCard - tap, mountedAtTop, mostMounted, reachedEnd: (await last.count()) > 0 };
}

export async function run(): Promise<void> {
  await inWebBuild('test', async ({ page, standIn, distDir }) => {
    const runs = [];
    for (let i = 0; i < openings; i += 1) runs.push(await openOnce(page, standIn.url));
    const times = runs.map((one) => one.firstCardMs);
    console.log(`feed opening over 500 cached posts (${distDir}), ${openings} openings:`);
    console.log(`  tap to the first card: ${times.map((ms) => `${ms.toFixed(0)} ms`).join(', ')} (median ${median(times).toFixed(0)} ms)`);
    console.log(`  cards mounted at the top: ${runs.map((one) => one.mountedAtTop).join(', ')}`);
    const reached = runs.every((one) => one.reachedEnd) ? 'each run reached it' : 'NOT every run reached it';
    console.log(`  most cards mounted while scrolling to the 500th (${reached}): ${runs.map((one) => one.mostMounted).join(', ')}`);
  });
}
