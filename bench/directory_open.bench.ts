/**
 * The alumni directory opening over 5,000 cached members in the web build: the time from the tap
 * on the dashboard's tile to the first card on screen, how many cards are mounted then (the list
 * virtualises: a screenful, not thousands), and the longest main-thread task meanwhile. The
 * members reach the cache through the app's own road (one directory page of 5,000 the stand-in
 * answers once); during the measured openings the server answers late and refuses, so the list
 * shows the cache alone.
 */
import { inWebBuild, median, signIn } from './web_bench';

const memberCount = 5000;
const openings = 5;

declare global {
  interface Window {
    directoryTasks?: { start: number; duration: number }[];
  }
}

function benchMembers(): string {
  const result = Array.from({ length: memberCount }, (_, at) => ({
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

export async function run(): Promise<void> {
  await inWebBuild('test', async ({ page, standIn, distDir }) => {
    await page.addInitScript(() => {
      window.directoryTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.directoryTasks?.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await signIn(page, standIn.url);
    const tile = page.getByRole('button', { name: 'Alumni Directory' });
    const firstCard = page.getByRole('button', { name: /^Chat with / }).first();

    // The 5,000 members come as the directory's page 0, and are cached.
    standIn.backend.fail('api/get_users', { body: benchMembers(), times: 1 });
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
}
