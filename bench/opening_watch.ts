/**
 * What the start-up benchmarks see of a page while it opens, without probing it meanwhile: a
 * locator that waits polls the whole page with role queries, which at CPU 4x took 80-160 ms a
 * time on the page's own main thread and were counted as the app's long tasks. Here the page
 * reports to the benchmark instead: its long tasks (buffered, so none before the observer is
 * lost), when the splash first shows, when the dashboard's heading appears, and when the first
 * post card follows a tap. The page looks only at what each change added, never at the whole
 * document, so the watch costs the page little more than the change itself.
 */
import type { Page } from '@playwright/test';

export type Sighting = 'splash' | 'dashboard' | 'card';

export interface Seen {
  tasks: { start: number; duration: number }[];
  /**
   * When the document's first script ran (this watch, installed before any of the page's own).
   * The task it runs in is the browser's commit of the navigation: the old document's teardown,
   * the new one's first parse and its script contexts, before any code of the page can run.
   */
  documentScriptAt: number;
  splashAt?: number;
  dashboardAt?: number;
  tap?: number;
  firstCard?: number;
}

declare global {
  interface Window {
    openingWatch?: Seen;
    openingSighted?: (what: Sighting, at: number) => void;
  }
}

/** Runs in the page before any of its own script. */
function watchInPage() {
  const seen: Seen = { tasks: [], documentScriptAt: performance.now() };
  window.openingWatch = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
  const isDashboardHeading = (element: Element | null) => element !== null && element.textContent === 'Dashboard';
  const addsDashboard = (node: Node): boolean => {
    const element = node instanceof Element ? node : node.parentElement;
    if (element === null) return false;
    const own = element.closest(headings);
    if (own !== null) return isDashboardHeading(own);
    return Array.from(element.querySelectorAll(headings)).some(isDashboardHeading);
  };
  const addsCard = (node: Node) =>
    node instanceof Element && (node.matches('[role="article"]') || node.querySelector('[role="article"]') !== null);
  const sighted = (what: Sighting, at: number) => window.openingSighted?.(what, at);
  new MutationObserver((records) => {
    const waitingForCard = seen.tap !== undefined && seen.firstCard === undefined;
    if (seen.splashAt !== undefined && seen.dashboardAt !== undefined && !waitingForCard) return;
    const now = performance.now();
    for (const record of records) {
      const changed = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
      for (const node of changed) {
        if (seen.splashAt === undefined && /\bver \d/.test(node.textContent ?? '')) {
          seen.splashAt = now;
          sighted('splash', now);
        }
        if (seen.dashboardAt === undefined && addsDashboard(node)) {
          seen.dashboardAt = now;
          sighted('dashboard', now);
        }
        if (waitingForCard && seen.firstCard === undefined && addsCard(node)) {
          seen.firstCard = now;
          sighted('card', now);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('click', () => (seen.tap ??= performance.now()), { capture: true });
}

/** The watch as a script for a page, with a stand-in for the helper that tsx wraps named functions in (the page has none). */
export const watchSource = `var __name = (f) => f; (${watchInPage.toString()})();`;

/** The task that committed the navigation, which no code of the page's own is in (see `Seen`). */
const isNavigationCommit = (task: Seen['tasks'][number], seen: Seen) =>
  task.start <= seen.documentScriptAt && seen.documentScriptAt <= task.start + task.duration;

/** The long tasks that ran the page's code: every one but the navigation's commit. */
export const pageTasks = (seen: Seen): Seen['tasks'] => seen.tasks.filter((task) => !isNavigationCommit(task, seen));

/** How long the navigation's commit took, 0 when it was under a long task's 50 ms. */
export const navigationCommitMs = (seen: Seen): number =>
  Math.max(0, ...seen.tasks.filter((task) => isNavigationCommit(task, seen)).map((task) => task.duration));

export interface OpeningWatch {
  /** Resolves at the next sighting of `what` that the page reports. */
  next(what: Sighting): Promise<void>;
  /** What the current page saw so far. */
  seen(): Promise<Seen>;
  /** Forgets the last tap and card, before the next tap. */
  expectTap(): Promise<void>;
}

/** Installs the watch in every page `page` loads from now on. */
export async function watchOpenings(page: Page): Promise<OpeningWatch> {
  const waiting = new Map<Sighting, (() => void)[]>();
  await page.exposeFunction('openingSighted', (what: Sighting) => {
    const waiters = waiting.get(what) ?? [];
    waiting.delete(what);
    for (const resolve of waiters) resolve();
  });
  await page.addInitScript({ content: watchSource });
  return {
    next: (what) => new Promise<void>((resolve) => waiting.set(what, [...(waiting.get(what) ?? []), resolve])),
    seen: async () => {
      const seen = await page.evaluate(() => window.openingWatch);
      if (seen === undefined) throw new Error('the page has no opening watch');
      return seen;
    },
    expectTap: () =>
      page.evaluate(() => {
        if (window.openingWatch !== undefined) {
          window.openingWatch.tap = undefined;
          window.openingWatch.firstCard = undefined;
        }
      }),
  };
}
