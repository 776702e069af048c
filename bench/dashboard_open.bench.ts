/**
 * The web build's main thread while the dashboard opens for a signed-in member: the page is
 * reloaded, the splash signs in silently and the dashboard reads its cache. The browser reports
 * every task of 50 ms or more on the main thread; the longest of them, the bundle's own evaluation
 * included, is the figure (goal: none, that is under 50 ms): a figure taken only after
 * DOMContentLoaded read "none" while the evaluation held the page for 100-300 ms. BENCH_DIST names another export to measure (an older build, say);
 * by default the demo build `npm start` serves, exported first when its sources changed.
 */
import { pageTasks, watchOpenings } from './opening_watch';
import { inWebBuild, signIn } from './web_bench';

const goalMs = 50;
const openings = 5;

export async function run(): Promise<void> {
  await inWebBuild('demo', async ({ page, standIn, distDir }) => {
    // Nothing probes the page while it opens: a waiting locator's role queries are main-thread
    // tasks of their own, long enough to be taken for the app's (opening_watch.ts).
    const watch = await watchOpenings(page);
    await signIn(page, standIn.url, { rememberMe: true });
    const startUp: number[] = [];
    const opening: number[] = [];
    for (let i = 0; i < openings; i += 1) {
      const dashboard = watch.next('dashboard');
      await page.reload();
      await dashboard;
      // The spotlight and the app bars finish their reads just after the first frame.
      await page.waitForTimeout(1500);
      // The browser's commit of the reload runs none of the page's code (start_up.bench.ts shows it apart).
      const tasks = pageTasks(await watch.seen());
      const loaded = await page.evaluate(() => performance.getEntriesByType('navigation').map((n) => (n as PerformanceNavigationTiming).domContentLoadedEventEnd)[0] ?? 0);
      // The bundle's own evaluation ends before DOMContentLoaded; everything after it is the
      // splash, the silent login and the dashboard reading its cache.
      startUp.push(Math.max(0, ...tasks.filter((t) => t.start < loaded).map((t) => t.duration)));
      opening.push(Math.max(0, ...tasks.filter((t) => t.start >= loaded).map((t) => t.duration)));
    }
    const shown = (values: readonly number[]) => values.map((ms) => (ms === 0 ? 'none' : `${ms.toFixed(0)} ms`)).join(', ');
    // The evaluation holds the page as much as any later task: the goal counts it (start_up.bench.ts
    // measures the same at CPU 4x too).
    const worst = Math.max(...opening, ...startUp);
    console.log(`dashboard opening (${distDir}), longest main-thread task of each of ${openings} openings:`);
    console.log(`  evaluating the bundle, before the page's DOMContentLoaded: ${shown(startUp)}`);
    console.log(
      `  from then until the dashboard has read its cache: ${shown(opening)}; ` +
        `the longest of all ${worst < goalMs ? 'within' : 'OVER'} the goal of under ${goalMs} ms`,
    );
  });
}
