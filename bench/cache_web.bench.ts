/**
 * The cache at the size of the largest directory in the browser: 20,000 members of 37 columns
 * written through the cache (one transaction that empties the table and upserts them) and read
 * back whole, each against the same work done by hand through expo-sqlite's own asynchronous
 * calls in the same page (one transaction, statements prepared once and as long as the bundled
 * SQLite allows), taking turns; the longest main-thread task during each, seen by a
 * PerformanceObserver of 'longtask'; and how long the main thread ran tasks during each
 * (Chromium's own count), the rest being the wait on expo-sqlite's worker, which bounds both.
 */
import type { CDPSession, Page } from '@playwright/test';

import type { BenchStep, CacheBench } from '../src/test/cache_bench';
import { median } from './interleave';
import { inWebBuild } from './web_bench';

const rounds = 5;
const goals = { write: 3000, read: 1500, ratio: 1.5, task: 50 };

declare global {
  interface Window {
    cacheBench?: typeof CacheBench;
    cacheLongTasks?: { start: number; end: number }[];
  }
}

type StepName = 'cacheWrite' | 'rawWrite' | 'cacheRead' | 'rawRead';

interface Measured {
  readonly ms: number;
  readonly longestTask: number;
  /** How long the page's main thread ran tasks during the step; the rest it waited on the worker. */
  readonly mainThreadMs: number;
}

/** The main thread's time in tasks so far, in ms, as Chromium counts it. */
async function mainThreadTaskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((metric) => metric.name === 'TaskDuration');
  if (task === undefined) throw new Error('Chromium reported no TaskDuration');
  return task.value * 1000;
}

async function step(page: Page, cdp: CDPSession, name: StepName): Promise<Measured> {
  const busyBefore = await mainThreadTaskMs(cdp);
  const { start, end, count }: BenchStep = await page.evaluate(async (stepName) => {
    const bench = window.cacheBench;
    if (bench === undefined) throw new Error('The page has no cache benchmark');
    return bench[stepName]();
  }, name);
  const mainThreadMs = (await mainThreadTaskMs(cdp)) - busyBefore;
  if (count !== 20_000) throw new Error(`${name} handled ${count} members, not 20,000`);
  // A long task is reported once it ended: give the observer a moment past the step.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
  const tasks = await page.evaluate(({ from, to }) => (window.cacheLongTasks ?? []).filter((task) => task.end > from && task.start < to), { from: start, to: end });
  return { ms: end - start, longestTask: Math.max(0, ...tasks.map((task) => task.end - task.start)), mainThreadMs };
}

const holds = (ok: boolean): string => (ok ? 'within' : 'OVER');

export async function run(): Promise<void> {
  await inWebBuild('test', async ({ page, standIn, distDir }) => {
    await page.addInitScript(() => {
      window.cacheLongTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.cacheLongTasks?.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${standIn.url}/?testRoute=TestDatabase`);
    await page.getByText('Database ready').waitFor();
    await page.waitForFunction(() => window.cacheBench !== undefined);
    await page.evaluate(() => window.cacheBench?.prepare());
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    const samples: Record<StepName, Measured[]> = { cacheWrite: [], rawWrite: [], cacheRead: [], rawRead: [] };
    const order: StepName[][] = [
      ['cacheWrite', 'cacheRead', 'rawWrite', 'rawRead'],
      ['rawWrite', 'rawRead', 'cacheWrite', 'cacheRead'],
    ];
    // The first round of each form prepares its statements; it is measured but not counted.
    for (let round = 0; round <= rounds; round += 1) {
      for (const name of order[round % 2]) {
        const measured = await step(page, cdp, name);
        if (round > 0) samples[name].push(measured);
        else console.log(`  first ${name} (statements prepared): ${measured.ms.toFixed(0)} ms, longest task ${measured.longestTask.toFixed(0)} ms`);
      }
    }
    const ms = (name: StepName) => median(samples[name].map((s) => s.ms));
    const longest = (name: StepName) => Math.max(...samples[name].map((s) => s.longestTask));
    const list = (name: StepName) => samples[name].map((s) => s.ms.toFixed(0)).join(', ');
    const busy = (name: StepName) => median(samples[name].map((s) => s.mainThreadMs));
    console.log(`20,000 members of 37 columns in the browser (${distDir}), ${rounds} rounds, taking turns:`);
    for (const [kind, ours, raw, goal] of [
      ['write', 'cacheWrite', 'rawWrite', goals.write],
      ['read', 'cacheRead', 'rawRead', goals.read],
    ] as const) {
      const ratio = ms(ours) / ms(raw);
      console.log(`  ${kind} through the cache: ${list(ours)} ms, median ${ms(ours).toFixed(0)} ms (${holds(ms(ours) <= goal)} the goal of ${goal} ms)`);
      console.log(`  ${kind} by hand through expo-sqlite: ${list(raw)} ms, median ${ms(raw).toFixed(0)} ms`);
      console.log(`  ${kind} ratio: ${ratio.toFixed(2)} (${holds(ratio <= goals.ratio)} the goal of ${goals.ratio})`);
      console.log(`  longest main-thread task, ${kind} through the cache: ${longest(ours).toFixed(0)} ms (${holds(longest(ours) <= goals.task)} the goal of ${goals.task} ms); by hand: ${longest(raw).toFixed(0)} ms`);
      console.log(
        `  main thread busy, ${kind} (median): ${busy(ours).toFixed(0)} ms through the cache, ${busy(raw).toFixed(0)} ms by hand; ` +
          `the rest of each the page waits on the worker: ${(ms(ours) - busy(ours)).toFixed(0)} ms and ${(ms(raw) - busy(raw)).toFixed(0)} ms`,
      );
    }
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
