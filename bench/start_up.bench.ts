/**
 * The web build's start, as a returning member meets it, against the goals:
 * - the first load's JavaScript: what index.html loads, raw and brotli-compressed (goal: at most
 *   450 KB brotli), beside the chunks fetched later, when their screens first open;
 * - the longest main-thread task while the dashboard opens (splash, silent login, dashboard), with
 *   the CPU as it is and slowed 4x (goal: under 50 ms). Every task that runs the page's code
 *   counts, the ones that evaluate the bundle too: the page answers no tap while any of them runs.
 *   The browser's own commit of the navigation is shown apart, beside an empty page's: it runs
 *   before any script of the page's (at 4x an empty page's took 63-162 ms). A returning member
 *   opens the app's address in a browser profile on disk, which keeps the compiled code. The
 *   openings that count run in a browser no Playwright drives (raw_page.ts), as a member's is;
 *   the same openings under Playwright, and reloads, are shown apart;
 * - the time from the splash's end (3 s after it shows) to the dashboard (goal: at most 300 ms);
 * - the feed's first opening of a browser session against its later openings (goal: within 1.5x),
 *   with the posts an earlier session cached, as a returning member has them; the very first
 *   opening after signing in, with no post cached yet, is shown apart.
 * BENCH_DIST names another export to measure; by default the demo build `npm start` serves.
 */
import type { CDPSession, Page } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { navigationCommitMs, pageTasks, watchOpenings, watchSource, type OpeningWatch, type Seen } from './opening_watch';
import { inRawPage, type RawPage } from './raw_page';
import { inWebBuild, median, signIn, type LeftByPlaywright } from './web_bench';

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

interface Opening {
  /** The longest of the page's own tasks, every one after the browser's navigation commit. */
  longestMs: number;
  /** The browser's commit of the navigation, before any of the page's code (opening_watch.ts). */
  navigationCommitMs: number;
  /** The longest before the splash first shows: the entry bundle's evaluation and the first render. */
  beforeSplashMs: number;
  /** The longest from the splash on: the silent login, the shell and the dashboard drawn, their first reads. */
  afterSplashMs: number;
  beyondSplashMs: number;
}

/**
 * How a returning member comes back: opening the app's address anew, as from a new tab or a
 * bookmark, or reloading the page. A reload asks the browser to check every resource again: each
 * picture's request then took 4-8 ms of the main thread at CPU 4x against about 0.4 ms in an
 * opening, and the old page's teardown joins the navigation's commit.
 */
type Return = 'opening' | 'reload';

async function comeBack(page: Page, how: Return): Promise<void> {
  if (how === 'reload') {
    await page.reload();
    return;
  }
  const address = page.url();
  // From a page of its own, as a new tab has: to the browser, opening the address a page
  // already shows is a reload.
  await page.goto('about:blank');
  await page.goto(address);
}

/**
 * A returning member's opening: the splash, the silent login, the dashboard, then its reads
 * settling. Nothing probes the page meanwhile: it reports what it shows (opening_watch.ts).
 */
async function openDashboard(page: Page, watch: OpeningWatch, how: Return = 'opening'): Promise<Opening> {
  const dashboard = watch.next('dashboard');
  await comeBack(page, how);
  await dashboard;
  await page.waitForTimeout(settleMs);
  return openingOf(await watch.seen());
}

// The spotlight and the app bars finish their reads just after the first frame.
const settleMs = 1500;

function openingOf(seen: Seen): Opening {
  const { splashAt, dashboardAt } = seen;
  if (splashAt === undefined || dashboardAt === undefined) throw new Error('the splash or the dashboard was not seen');
  const tasks = pageTasks(seen);
  return {
    navigationCommitMs: navigationCommitMs(seen),
    longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
    beforeSplashMs: Math.max(0, ...tasks.filter((task) => task.start < splashAt).map((task) => task.duration)),
    afterSplashMs: Math.max(0, ...tasks.filter((task) => task.start >= splashAt).map((task) => task.duration)),
    beyondSplashMs: dashboardAt - splashAt - splashMs,
  };
}

/**
 * The same opening in a page no Playwright drives (raw_page.ts), as in a member's browser: the
 * page reports through the same watch, read once the dashboard is seen.
 */
async function openDashboardRaw(page: RawPage, address: string): Promise<Opening> {
  await page.goto('about:blank');
  await page.goto(address);
  const started = Date.now();
  while (!(await page.evaluate<boolean>('window.openingWatch?.dashboardAt !== undefined'))) {
    if (Date.now() - started > 60_000) throw new Error('the dashboard was not seen within a minute');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  return openingOf(await page.evaluate<Seen>('window.openingWatch'));
}

/**
 * The same commit for a page of one line and no script, in the same browser at the same rate:
 * what the browser spends on any navigation, whatever the page.
 */
async function emptyPageCommits(page: Page, rate: number, how: Return): Promise<number[]> {
  const empty = await page.context().newPage();
  try {
    const watch = await watchOpenings(empty);
    // Answered here, on the app's origin, so the browser treats it as it treats the app.
    await empty.route('**/empty-page', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>empty</title><p>empty</p>' }));
    await throttled(await empty.context().newCDPSession(empty), rate);
    await empty.goto(`${new URL(page.url()).origin}/empty-page`);
    const commits: number[] = [];
    for (let i = 0; i < openings; i += 1) {
      await comeBack(empty, how);
      await empty.waitForTimeout(300);
      commits.push(navigationCommitMs(await watch.seen()));
    }
    return commits;
  } finally {
    await empty.close();
  }
}

async function throttled(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The feed from the dashboard's tile: the tap to its first card, by the page's clock. */
async function openFeed(page: Page, watch: OpeningWatch): Promise<number> {
  await watch.expectTap();
  const card = watch.next('card');
  await page.getByRole('button', { name: 'Alumni Feed' }).click();
  await card;
  const { tap, firstCard } = await watch.seen();
  const ms = (firstCard ?? Number.NaN) - (tap ?? Number.NaN);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('heading', { name: 'Dashboard', exact: true }).first().waitFor();
  return ms;
}

const cpu = (rate: number) => (rate === 1 ? 'as is' : `${rate}x slower`);

const shown = (values: readonly number[]) => values.map((ms) => `${ms.toFixed(0)} ms`).join(', ');

/** The longest tasks of `runs` before and from the splash. */
function splashApart(runs: readonly Opening[], indent: string): void {
  console.log(`${indent}the longest before the splash shows (evaluating the entry bundle, the first render): ${shown(runs.map((one) => one.beforeSplashMs))}`);
  console.log(`${indent}the longest from the splash on (the silent login, the dashboard drawn and reading its cache): ${shown(runs.map((one) => one.afterSplashMs))}`);
}

/** The longest tasks of `runs` before and from the splash, and the navigation's commit beside an empty page's. */
async function tasksApart(page: Page, runs: readonly Opening[], rate: number, how: Return): Promise<void> {
  const indent = how === 'opening' ? '  ' : '    ';
  splashApart(runs, indent);
  // Counted apart: no code of the page runs in it. An empty page's shows the browser's part; the
  // app's commit also starts the requests of its scripts and styles.
  console.log(`${indent}not counted, the browser's own commit of the navigation, before any of the page's code runs: ${shown(runs.map((one) => one.navigationCommitMs))}; ` +
    `an empty page's in this browser: ${shown(await emptyPageCommits(page, rate, how))}`);
}

export async function run(): Promise<void> {
  // In a profile on disk, as a returning member's own browser keeps the compiled code between openings.
  await inWebBuild('demo', async ({ page, standIn, distDir }) => {
    javaScriptOf(distDir);
    const watch = await watchOpenings(page);
    await signIn(page, standIn.url, { rememberMe: true });
    // A returning member has opened the feed before, so its posts are cached and every dashboard
    // reads them ahead. The first opening after signing in finds none: it waits for page 0, which
    // the feed asks 100 ms after it opens, and for its write, so it tells nothing of a session's
    // first opening (it was 440-650 ms against 30-50 ms, every time in the first session).
    await page.waitForTimeout(1500);
    const nothingCached = await openFeed(page, watch);
    // Under Playwright every new Error's stack is recorded with its lines and columns, which a
    // member's browser does not do (raw_page.ts): shown for comparison, not counted.
    const cdp = await page.context().newCDPSession(page);
    for (const rate of [1, 4]) {
      await throttled(cdp, rate);
      const runs: Opening[] = [];
      for (let i = 0; i < openings; i += 1) runs.push(await openDashboard(page, watch));
      console.log(`not counted, under Playwright: dashboard opening at CPU ${cpu(rate)}, longest main-thread task of each of ${openings} openings: ` +
        `${shown(runs.map((one) => one.longestMs))}`);
      await tasksApart(page, runs, rate, 'opening');
      // A reload is the browser checking every resource again (see `Return`).
      const reloads: Opening[] = [];
      for (let i = 0; i < openings; i += 1) reloads.push(await openDashboard(page, watch, 'reload'));
      console.log(`  a reload instead of an opening, at CPU ${cpu(rate)}: ${shown(reloads.map((one) => one.longestMs))}`);
      await tasksApart(page, reloads, rate, 'reload');
    }
    await throttled(cdp, 1);

    const first: number[] = [];
    const later: number[] = [];
    for (let session = 0; session < 3; session += 1) {
      await openDashboard(page, watch);
      first.push(await openFeed(page, watch));
      for (let i = 0; i < 2; i += 1) later.push(await openFeed(page, watch));
    }
    const ratio = median(first) / median(later);
    console.log(`feed opening from the dashboard (tap to the first card): first of a session ${shown(first)}, later ${shown(later)}; ` +
      `median ratio ${ratio.toFixed(2)}, ${verdict(ratio <= goals.firstFeedRatio)} the goal of at most ${goals.firstFeedRatio}x`);
    console.log(`  the first opening after signing in, no post cached yet (it waits for page 0 from the server): ${shown([nothingCached])}`);
  }, { profileOnDisk: true, afterPlaywright: countedOpenings });
}

/** The openings that count: in the same profile, signed in, in a browser no Playwright drives. */
async function countedOpenings({ profileDir, standIn, browserArgs }: LeftByPlaywright) {
  await inRawPage(profileDir, browserArgs, async (page) => {
    await page.beforeEachDocument(watchSource);
    // Not counted: the first opening after Playwright's browser finds none of the scripts'
    // compiled code in the profile (a part's evaluation took 89-118 ms at CPU 4x, 10-20 ms in the
    // openings after), where a second browser started on the same profile after this one found
    // it all, as a member's browser does after a restart.
    await openDashboardRaw(page, `${standIn.url}/`);
    const beyond: number[] = [];
    for (const rate of [1, 4]) {
      await page.setCpuRate(rate);
      const runs: Opening[] = [];
      for (let i = 0; i < openings; i += 1) runs.push(await openDashboardRaw(page, `${standIn.url}/`));
      if (rate === 1) beyond.push(...runs.map((one) => one.beyondSplashMs));
      const worst = Math.max(...runs.map((one) => one.longestMs));
      console.log(`dashboard opening at CPU ${cpu(rate)}, with no Playwright in the browser, longest main-thread task of each of ${openings} openings: ` +
        `${shown(runs.map((one) => one.longestMs))}; ${verdict(worst < goals.longTaskMs)} the goal of under ${goals.longTaskMs} ms`);
      splashApart(runs, '  ');
      console.log(`  not counted, the browser's own commit of the navigation: ${shown(runs.map((one) => one.navigationCommitMs))}`);
    }
    const worstBeyond = Math.max(...beyond);
    console.log(`returning member, splash's end to the dashboard: ${shown(beyond)} (median ${median(beyond).toFixed(0)} ms); ` +
      `${verdict(worstBeyond <= goals.beyondSplashMs)} the goal of at most ${goals.beyondSplashMs} ms`);
  });
}
