/**
 * A conversation of 10,000 messages opening in the web build: the time from the tap on "Open
 * chat gate" to its oldest message on screen (where the conversation opens), and to its newest
 * once the member scrolls to the list's end as soon as the list shows.
 */
import { longMessageText, seedLongConversation } from '../e2e/support/long_conversation';
import { inWebBuild, median, signIn } from './web_bench';

const messageCount = Number(process.env.BENCH_MESSAGES ?? 10_000);
const openings = Number(process.env.BENCH_OPENINGS ?? 3);
const limitMs = 180_000;

export async function run(): Promise<void> {
  await inWebBuild('test', async ({ page, standIn, distDir }) => {
    await signIn(page, standIn.url);
    const conversation = await seedLongConversation(standIn, messageCount);
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    const oldestMs: number[] = [];
    const newestMs: number[] = [];
    for (let at = 0; at < openings; at += 1) {
      await page.goto(`${standIn.url}/?testRoute=TestChatGate`);
      await page.getByRole('textbox', { name: 'Member id' }).fill(conversation.partnerId);
      await page.getByRole('textbox', { name: 'Name' }).fill(conversation.partnerName);
      const startedAt = Date.now();
      await page.getByRole('button', { name: 'Open chat gate' }).click();
      await shown(conversation.oldest).waitFor({ timeout: limitMs });
      oldestMs.push(Date.now() - startedAt);
      // The member scrolls to the end with the pointer over the list (where the oldest message stands).
      const box = await shown(conversation.oldest).boundingBox();
      if (box === null) throw new Error('The oldest message has no box');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const deadline = startedAt + limitMs;
      while (!(await shown(conversation.newest).isVisible())) {
        if (Date.now() > deadline) throw new Error(`"${conversation.newest}" not on screen after ${limitMs} ms`);
        await page.mouse.wheel(0, 1_000_000);
        await page.waitForTimeout(50);
      }
      newestMs.push(Date.now() - startedAt);
    }
    const list = (values: readonly number[]) => values.map((value) => `${value.toFixed(0)} ms`).join(', ');
    console.log(`a conversation of ${messageCount} messages (${distDir}), ${openings} openings (last: "${longMessageText(messageCount - 1)}"):`);
    console.log(`  tap to the oldest message: ${list(oldestMs)} (median ${median(oldestMs).toFixed(0)} ms)`);
    console.log(`  tap to the newest message, scrolling to the end: ${list(newestMs)} (median ${median(newestMs).toFixed(0)} ms)`);
  });
}
