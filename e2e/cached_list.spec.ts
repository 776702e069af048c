import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { scrollToEdge, wheel, type Point } from './support/scrolling';

/** Whether the row reading `text` is drawn inside the window, not merely mounted beyond its edge. */
async function inView(page: Page, text: string): Promise<boolean> {
  const row = page.getByText(text, { exact: true });
  if ((await row.count()) === 0) return false;
  const box = await row.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

test('a list of 500 cached rows keeps few rows in the page while it scrolls to its end, and asks the next page once', async ({ app }) => {
  const { page } = app;
  await app.open('TestList');
  await expect(page.getByText('Notification 1', { exact: true })).toBeVisible();
  // The opening refresh (page 0) has run and ended before the scrolling starts.
  await expect(page.getByText('Pages asked: 0', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled();

  const box = await page.getByText('Notification 1', { exact: true }).boundingBox();
  if (box === null) throw new Error('The first row is not laid out');
  const pointer: Point = { x: box.x + box.width / 2, y: box.y + 200 };

  const rows = page.getByText(/^Notification \d+$/);
  let mostMounted = 0;
  const scrollUntilInView = async (last: string) => {
    for (let step = 0; step < 300 && !(await inView(page, last)); step += 1) {
      await wheel(page, 400, pointer);
      mostMounted = Math.max(mostMounted, await rows.count());
    }
    expect(await inView(page, last)).toBe(true);
  };

  await scrollUntilInView('Notification 500');
  // Its end in view, the list asks page 1, which adds its 20 rows and is the last.
  await expect(page.getByText('Rows cached: 520')).toBeVisible();
  await scrollUntilInView('Notification 520');
  // At the end of the last page nothing more is asked, however often the end comes into view.
  for (let bounce = 0; bounce < 3; bounce += 1) {
    await wheel(page, -1500, pointer);
    await scrollToEdge(page, 'end', pointer);
    mostMounted = Math.max(mostMounted, await rows.count());
  }

  expect(mostMounted).toBeGreaterThan(10);
  expect(mostMounted).toBeLessThan(60);
  // A refresh asks page 0 next: the bounces asked no page after the last.
  await scrollToEdge(page, 'top', pointer);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText(/^Pages asked: /)).toHaveText('Pages asked: 0, 1, 0');
});
