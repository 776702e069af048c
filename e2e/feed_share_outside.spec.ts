/*
 * Covers the two ways "Share" can go, depending on whether the browser offers a share function.
 * Each test changes the browser's Navigator before the app loads, then presses the same button and
 * looks at where the text ended up.
 */
import { expect, test } from './support/fixtures';
import { card, openFeed, scrollTo, seeded } from './support/feed';

test.describe('in a browser without a share sheet', () => {
  // The read permission is for the test's own look at the clipboard further down.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('"Share" copies the post to the clipboard and says so', async ({ app }) => {
    // An init script runs before the page's own scripts on each later navigation, so it has to be
    // registered before the feed is opened.
    await app.page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await openFeed(app);
    const { page } = app;
    const share = card(page, seeded.fivePictures).getByRole('button', { name: 'Share', exact: true });
    await scrollTo(page, share);
    await share.click();
    await expect(page.getByRole('alert').filter({ hasText: 'Post copied to the clipboard' })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(' posted in ');
    expect(copied).toContain(`Post Text: ${seeded.fivePictures}`);
  });
});

test('"Share" hands the post to the browser\'s share sheet where it has one', async ({ app }) => {
  await app.page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // Stands in for the system's sheet, which a test could not operate, and resolves to undefined
    // as the real function does.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
  await openFeed(app);
  const { page } = app;
  const share = card(page, seeded.fivePictures).getByRole('button', { name: 'Share', exact: true });
  await scrollTo(page, share);
  await share.click();
  // Polled because the tap may return before the app calls share; the one-element list also rules
  // out a second call.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared.map((data) => data.text))).toEqual([
    expect.stringContaining(`Post Text: ${seeded.fivePictures}`),
  ]);
  await expect(page.getByRole('alert').filter({ hasText: 'Post copied to the clipboard' })).toHaveCount(0);
});
