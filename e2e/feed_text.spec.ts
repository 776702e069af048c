/*
 * Checks how special parts of a post's text are drawn: a mention as a coloured name, an address as
 * a link that opens through window.open.
 */
import { expect, test } from './support/fixtures';
import { card, openFeed, scrollTo, seeded } from './support/feed';

test('a mention shows "@" and the name in the mention colour; a link opens through the link opener', async ({ app, backend }) => {
  await app.page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Records the address instead of opening a tab, so the test stays on its page.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openFeed(app);
  const { page } = app;
  const post = card(page, seeded.mention);
  await scrollTo(page, post);
  const mentioned = backend.store.posts.find((item) => item.text.includes(seeded.mention))?.text.match(/"name":"([^"]+)"/)?.[1] ?? '';
  const mention = post.getByText(`@${mentioned}`, { exact: true });
  await expect(mention).toBeVisible();
  await expect(mention).toHaveCSS('color', 'rgb(0, 0, 255)');
  // None of the raw JSON may remain visible in the card.
  await expect(post.getByText(/\{"user_id"/)).toHaveCount(0);
  await post.getByRole('link', { name: 'https://alumni.qorsa.example/mentoring' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://alumni.qorsa.example/mentoring']);
});
