/*
 * Opens the about and FAQ pages in a browser and compares what is drawn with the texts in the back
 * end's store. Tests that need special texts or a failing answer set them before the opening that
 * should meet them. Elements are found by role and visible text, and counts of requests show
 * whether the app went to the back end.
 */
import { expect, test } from './support/fixtures';
import { openedLinks, openFromAbout, reopen } from './support/info_pages';
import { artifact } from './support/shell';

test('the about page shows the cached texts in five closed sections and opens one with its HTML drawn', async ({ app, backend }) => {
  const { page } = app;
  await openFromAbout(app, 'About QORSA Alumni Association', 'About QORSA Alumni Association');
  for (const title of ['About QORSA', 'Message', 'Mission', 'Vision', 'Objectives']) {
    await expect(page.getByRole('button', { name: title, exact: true })).toHaveAttribute('aria-expanded', 'false');
  }
  // Polled because the request is not tied to the moment the sections appear.
  await expect.poll(() => backend.requestsTo('api/about_us').length).toBe(1);
  await page.getByRole('button', { name: 'Objectives', exact: true }).click();
  // The list items are drawn as text with their bullets, not as markup.
  await expect(page.getByText('Connect graduates across cities and generations')).toBeVisible();
  // This looks for the literal characters, which would be on screen if the markup were shown raw.
  await expect(page.getByText('<li>')).toHaveCount(0);
  await page.screenshot({ path: artifact('about_open') });
});

test('server HTML with a script and an onerror attribute shows as text and runs nothing', async ({ app, backend }) => {
  const { page } = app;
  // Two ways to run code: an image that fails to load fires its handler, and a script element runs
  // by itself. Each would leave its own value in the same window property.
  backend.store.about.mission =
    '<p>Our mission</p><img src="/missing.png" onerror="window.__ran = \'img\'"><script>window.__ran = "script"</script>';
  await openFromAbout(app, 'About QORSA Alumni Association', 'About QORSA Alumni Association');
  await page.getByRole('button', { name: 'Mission', exact: true }).click();
  await expect(page.getByText('Our mission')).toBeVisible();
  await expect(page.getByText('<script>window.__ran = "script"</script>')).toBeVisible();
  await expect(page.getByText(/<img src="\/missing.png" onerror=/)).toBeVisible();
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  // The page's own start graph is data, never run.
  expect(await page.locator('script:not([src]):not(#start-graph)').count()).toBe(0);
  // The tag is visible as text above, so this checks that no real element was made from it.
  expect(await page.locator('img[onerror]').count()).toBe(0);
});

test('an FAQ tile hides its answer until tapped, shows it after the animation, and hides it again', async ({ app, backend }) => {
  const { page } = app;
  await openFromAbout(app, "FAQ's", "FAQ's");
  const [first] = backend.store.faqs;
  const question = page.getByRole('button', { name: first.question, exact: true });
  const answer = page.getByText(first.answer);
  await expect(question).toBeVisible();
  // A count of zero is stricter than hidden: the closed answer must not be in the document at all.
  await expect(answer).toHaveCount(0);
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(answer).toBeVisible();
  // The tile opens with an animation, so the height is polled; an answer without a box yet counts
  // as 0.
  await expect.poll(async () => (await answer.boundingBox())?.height ?? 0).toBeGreaterThan(0);
  await page.screenshot({ path: artifact('faq_open') });
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  await expect(answer).toHaveCount(0);
});

test('an FAQ answer holding tags shows them as written', async ({ app, backend }) => {
  backend.store.faqs[0].answer = 'Use <b>bold</b> & <i>care</i>';
  await openFromAbout(app, "FAQ's", "FAQ's");
  await app.page.getByRole('button', { name: backend.store.faqs[0].question, exact: true }).click();
  // Drawn as HTML, the answer would read "Use bold & care" and this exact text would not be found.
  await expect(app.page.getByText('Use <b>bold</b> & <i>care</i>')).toBeVisible();
});

test('a second opening shows the cached texts though the refresh fails, and a link in them opens outside', async ({ app, backend }) => {
  const { page } = app;
  // Aborts requests to anything but the local address, for the whole context, so a page opened by
  // the link does not reach the network either.
  await page.context().route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await openFromAbout(app, 'About QORSA Alumni Association', 'About QORSA Alumni Association');
  await expect(page.getByRole('button', { name: 'About QORSA', exact: true })).toBeVisible();
  // Set only after the first opening has shown its texts, so the second has a cache to fall back
  // on.
  backend.fail('api/about_us', { status: 500 });
  // Browsers log a failed response to the console themselves, so the 500 is announced as expected.
  app.expectConsoleErrors(/status of 500/);
  await reopen(page, 'About QORSA Alumni Association', 'About QORSA Alumni Association');
  await page.getByRole('button', { name: 'About QORSA', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Portrait' })).toBeVisible();
  await page.getByRole('link', { name: 'https://alumni.qorsa.example/story' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://alumni.qorsa.example/story']);
  // One request per opening: the second shows that the refresh was really tried and the texts did
  // not depend on its success.
  await expect.poll(() => backend.requestsTo('api/about_us').length).toBe(2);
});
