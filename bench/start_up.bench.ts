/**
 * The web build's start, as a returning member meets it, against the goals:
 * - the first load's JavaScript: what index.html loads, raw and brotli-compressed (goal: at most
 *   450 KB brotli), beside the chunks fetched later, when their screens first open;
 * - the longest main-thread task while the dashboard opens (splash, silent login, dashboard), with
 *   the CPU as it is and slowed 4x (goal: under 50 ms). Every task from the navigation on counts,
 *   the one that evaluates the bundle too: the page answers no tap while any of them runs;
 * - the time from the splash's end (3 s after it shows) to the dashboard (goal: at most 300 ms);
 * - the feed's first opening of a browser session against its later openings (goal: within 1.5x).
 * BENCH_DIST names another export to measure; by default the demo build `npm start` serves.
 */
import type { CDPSession, Page } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { inWebBuild, median, signIn } from './web_bench';

const goals = { firstLoadBrotliKB: 450, longTaskMs: 50, beyondSplashMs: 300, firstFeedRatio: 1.5 };
const splashMs = 3000;
const openings = 5;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (within: boolean) => (within ? 'within' : 'OVER');

/** The scripts index.html loads, and every chunk of the export. */
function javaScriptOf(distDir: string): void {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  const sizes = (path: string) => {
    const bytes = readFileSync(join(distDir, path));
    return { path, raw: bytes.length, brotli: brotliCompressSync(bytes).length };
  };
  const first = loaded.map(sizes);
  const raw = first.reduce((sum, one) => sum + one.raw, 0);
  const brotli = first.reduce((sum, one) => sum + one.brotli, 0);
  console.log(`first load's JavaScript (${distDir}): ${kb(raw)} raw, ${kb(brotli)} brotli; ` +
    `${verdict(brotli <= goals.firstLoadBrotliKB * 1024)} the goal of at most ${goals.firstLoadBrotliKB} KB brotli`);
  for (const one of first) console.log(`  ${one.path}: ${kb(one.raw)} raw, ${kb(one.brotli)} brotli`);
  const folder = '_expo/static/js/web';
  const later = readdirSync(join(distDir, folder))
    .filter((name) => name.endsWith('.js') && !loaded.some((path) => path.endsWith(`/${name}`)))
    .map((name) => ({ name, raw: statSync(join(distDir, folder, name)).size }))
    .sort((a, b) => b.raw - a.raw);
  const laterRaw = later.reduce((sum, one) => sum + one.raw, 0);
  console.log(`  ${later.length} chunks fetched when their screens open, ${kb(laterRaw)} raw; the largest: ` +
    later.slice(0, 5).map((one) => `${one.name.replace(/-[0-9a-f]+\.js$/, '')} ${kb(one.raw)}`).join(', '));
}

declare global {
  interface Window {
    startUp?: { tasks: { start: number; duration: number }[]; splashAt?: number; dashboardAt?: number; tap?: number; firstCard?: number };
  }
}

/**
 * Before any of the page's own script: the long tasks (buffered, so none before the observer is
 * lost), the moment the splash first shows, and the dashboard's heading.
 */
function watchStart() {
  const seen: NonNullable<Window['startUp']> = { tasks: [] };
  window.startUp = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const heading = (text: string) =>
    Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')).some((node) => node.textContent === text);
  const watch = new MutationObserver(() => {
    const now = performance.now();
    if (seen.splashAt === undefined && /\bver \d/.test(document.body?.textContent ?? '')) seen.splashAt = now;
    if (seen.dashboardAt === undefined && heading('Dashboard')) seen.dashboardAt = now;
    if (seen.tap !== undefined && seen.firstCard === undefined && document.querySelector('[role="article"]') !== null) seen.firstCard = now;
  });
  watch.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('click', () => (seen.tap ??= performance.now()), { capture: true });
}

interface Opening {
  longestMs: number;
  /** The longest before the splash first shows: the entry bundle's evaluation and the first render. */
  beforeSplashMs: number;
  beyondSplashMs: number;
}

/** A reload as a returning member: the splash, the silent login, the dashboard, then its reads settling. */
async function openDashboard(page: Page): Promise<Opening> {
  await page.reload();
  await page.getByRole('heading', { name: 'Dashboard', exact: true }).first().waitFor();
  // The spotlight and the app bars finish their reads just after the first frame.
  await page.waitForTimeout(1500);
  const seen = await page.evaluate(() => window.startUp);
  if (seen?.splashAt === undefined || seen.dashboardAt === undefined) throw new Error('the splash or the dashboard was not seen');
  const { tasks, splashAt } = seen;
  return {
    longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
    beforeSplashMs: Math.max(0, ...tasks.filter((task) => task.start < splashAt).map((task) => task.duration)),
    beyondSplashMs: seen.dashboardAt - seen.splashAt - splashMs,
  };
}

async function throttled(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The feed from the dashboard's tile: the tap to its first card, by the page's clock. */
async function openFeed(page: Page): Promise<number> {
  await page.evaluate(() => {
    if (window.startUp !== undefined) {
      window.startUp.tap = undefined;
      window.startUp.firstCard = undefined;
    }
  });
  await page.getByRole('button', { name: 'Alumni Feed' }).click();
  await page.getByRole('article').first().waitFor();
  const seen = await page.evaluate(() => window.startUp);
  const ms = (seen?.firstCard ?? Number.NaN) - (seen?.tap ?? Number.NaN);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('heading', { name: 'Dashboard', exact: true }).first().waitFor();
  return ms;
}

const shown = (values: readonly number[]) => values.map((ms) => `${ms.toFixed(0)} ms`).join(', ');

export async function run(): Promise<void> {
  await inWebBuild('demo', async ({ page, standIn, distDir }) => {
    javaScriptOf(distDir);
    // As text, with a stand-in for the helper that tsx wraps named functions in (the page has none).
    await page.addInitScript({ content: `var __name = (f) => f; (${watchStart.toString()})();` });
    await signIn(page, standIn.url, { rememberMe: true });
    const cdp = await page.context().newCDPSession(page);
    const beyond: number[] = [];
    for (const rate of [1, 4]) {
      await throttled(cdp, rate);
      const runs: Opening[] = [];
      for (let i = 0; i < openings; i += 1) runs.push(await openDashboard(page));
      if (rate === 1) beyond.push(...runs.map((one) => one.beyondSplashMs));
      const worst = Math.max(...runs.map((one) => one.longestMs));
      console.log(`dashboard opening at CPU ${rate === 1 ? 'as is' : `${rate}x slower`}, longest main-thread task of each of ${openings} openings: ` +
        `${shown(runs.map((one) => one.longestMs))}; ${verdict(worst < goals.longTaskMs)} the goal of under ${goals.longTaskMs} ms`);
      console.log(`  the longest before the splash shows (evaluating the entry bundle, the first render): ${shown(runs.map((one) => one.beforeSplashMs))}`);
    }
    await throttled(cdp, 1);
    const worstBeyond = Math.max(...beyond);
    console.log(`returning member, splash's end to the dashboard: ${shown(beyond)} (median ${median(beyond).toFixed(0)} ms); ` +
      `${verdict(worstBeyond <= goals.beyondSplashMs)} the goal of at most ${goals.beyondSplashMs} ms`);

    const first: number[] = [];
    const later: number[] = [];
    for (let session = 0; session < 3; session += 1) {
      await openDashboard(page);
      first.push(await openFeed(page));
      for (let i = 0; i < 2; i += 1) later.push(await openFeed(page));
    }
    const ratio = median(first) / median(later);
    console.log(`feed opening from the dashboard (tap to the first card): first of a session ${shown(first)}, later ${shown(later)}; ` +
      `median ratio ${ratio.toFixed(2)}, ${verdict(ratio <= goals.firstFeedRatio)} the goal of at most ${goals.firstFeedRatio}x`);
  });
}
