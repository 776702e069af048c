/**
 * The alumni directory opening over 5,000 cached members in the web build: the time from the tap
 * on the dashboard's tile to the first card on screen, how many cards are mounted then (the list
 * virtualises: a screenful, not thousands), and the longest main-thread task meanwhile. The
 * members reach the cache through the app's own road (one directory page of 5,000 the stand-in
 * answers once); during the measured openings the server answers late and refuses, so the list
 * shows the cache alone.
 *
 * Then a first directory page of 2,000 and of 10,000 members coming from the server to an empty
 * cache: the time from the tap to the first card, which shows once the page is stored and read
 * back, each in a browser of its own (a fresh cache), three times per size.
 */
import { inWebBuild, median, signIn, type WebBench } from './web_bench';

const memberCount = 5000;
const openings = 5;
const firstPageSizes = [2000, 10_000];
const firstPageRuns = 3;

declare global {
  interface Window {
    directoryTasks?: { start: number; duration: number }[];
  }
}

function benchMembers(count: number): string {
  const result = Array.from({ length: count }, (_, at) => ({
    user_id: String(100_000 + at),
    first_name: `Bench${String(at).padStart(4, '0')}`,
    last_name: 'Member',
    designation: 'Software Engineer',
    organization_name: 'Calder Systems',
    graduation_year: String(1990 + (at % 30)),
    is_mentor: at % 4 === 0 ? '1' : '0',
    current_city_name: 'Lahore',
    image: '',
    chat_invitation_status: '',
  }));
  return JSON.stringify({ success: 1, message: 'Users found', result });
}

/** From the page's start, every long main-thread task goes into `window.directoryTasks`. */
async function watchLongTasks(page: WebBench['page']): Promise<void> {
  await page.addInitScript(() => {
    window.directoryTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.directoryTasks?.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

export async function run(): Promise<void> {
  await inWebBuild('test', async ({ page, standIn, distDir }) => {
    await watchLongTasks(page);
    await signIn(page, standIn.url);
    const tile = page.getByRole('button', { name: 'Alumni Directory' });
    const firstCard = page.getByRole('button', { name: /^Chat with / }).first();

    // The 5,000 members come as the directory's page 0, and are cached.
    standIn.backend.fail('api/get_users', { body: benchMembers(memberCount), times: 1 });
    await tile.click();
    await page.getByRole('button', { name: 'Chat with Bench0000 Member' }).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await tile.waitFor();

    standIn.backend.fail('api/get_users', { status: 500, headersDelayMs: 3000 });
    const firstCardMs: number[] = [];
    const mounted: number[] = [];
    const longest: number[] = [];
    for (let at = 0; at < openings; at += 1) {
      const startedAt = await page.evaluate(() => performance.now());
      await tile.click();
      await firstCard.waitFor();
      const shownAt = await page.evaluate(() => performance.now());
      firstCardMs.push(shownAt - startedAt);
      await page.waitForTimeout(500);
      mounted.push(await page.getByRole('button', { name: /^Chat with / }).count());
      const tasks = await page.evaluate((from) => (window.directoryTasks ?? []).filter((task) => task.start >= from), startedAt);
      longest.push(Math.max(0, ...tasks.map((task) => task.duration)));
      await page.getByRole('button', { name: 'Back' }).click();
      await tile.waitFor();
      await page.waitForTimeout(300);
    }
    const list = (values: readonly number[], unit = ' ms') => values.map((value) => `${value.toFixed(0)}${unit}`).join(', ');
    console.log(`directory opening over ${memberCount} cached members (${distDir}), ${openings} openings:`);
    console.log(`  tap to the first card: ${list(firstCardMs)} (median ${median(firstCardMs).toFixed(0)} ms)`);
    console.log(`  cards mounted once shown: ${list(mounted, '')}`);
    console.log(`  longest main-thread task from the tap: ${list(longest.map((ms) => ms))}`);
  });
  for (const size of firstPageSizes) {
    const firstCardMs: number[] = [];
    const longest: number[] = [];
    let distDir = '';
    for (let at = 0; at < firstPageRuns; at += 1) {
      await inWebBuild('test', async (bench) => {
        distDir = bench.distDir;
        const measured = await firstPageOpening(bench, size);
        firstCardMs.push(measured.firstCardMs);
        longest.push(measured.longestTask);
      });
    }
    const list = (values: readonly number[]) => values.map((value) => `${value.toFixed(0)} ms`).join(', ');
    console.log(`directory opening with a first page of ${size} members from the server, empty cache (${distDir}), ${firstPageRuns} browsers:`);
    console.log(`  tap to the first card: ${list(firstCardMs)} (median ${median(firstCardMs).toFixed(0)} ms)`);
    console.log(`  longest main-thread task from the tap: ${list(longest)}`);
  }
}

/** One opening of the directory whose page 0 holds `size` members, in a browser whose cache holds none. */
async function firstPageOpening({ page, standIn }: WebBench, size: number): Promise<{ firstCardMs: number; longestTask: number }> {
  await watchLongTasks(page);
  await signIn(page, standIn.url);
  standIn.backend.fail('api/get_users', { body: benchMembers(size), times: 1 });
  const startedAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Alumni Directory' }).click();
  await page.getByRole('button', { name: 'Chat with Bench0000 Member' }).waitFor({ timeout: 120_000 });
  const shownAt = await page.evaluate(() => performance.now());
  const tasks = await page.evaluate(({ from, to }) => (window.directoryTasks ?? []).filter((task) => task.start >= from && task.start < to), { from: startedAt, to: shownAt });
  return { firstCardMs: shownAt - startedAt, longestTask: Math.max(0, ...tasks.map((task) => task.duration)) };
}
