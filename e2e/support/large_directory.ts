import type { Page } from '@playwright/test';

/**
 * Makes the directory's page 0 hold `count` distinct members, each a copy of the server's first
 * member under its own id and name ("Largepage 1" ...); later pages are the server's own.
 */
export async function largeFirstDirectoryPage(page: Page, count: number): Promise<void> {
  await page.route(/\/api\/get_users/, async (route) => {
    const answer = await route.fetch();
    if (new URL(route.request().url()).searchParams.get('next_page') !== '0') return route.fulfill({ response: answer });
    const body = (await answer.json()) as { result: Record<string, unknown>[] };
    const [first] = body.result;
    const result = Array.from({ length: count }, (_, at) => ({ ...first, user_id: String(500_000 + at), first_name: 'Largepage', last_name: String(at + 1) }));
    await route.fulfill({ response: answer, json: { ...body, result } });
  });
}

/** Records, from now on, whether the page ever shows `text`. */
export async function watchForText(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate((wanted) => {
    const seen = { shown: document.body.innerText.includes(wanted) };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (!seen.shown && document.body.innerText.includes(wanted)) seen.shown = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { __seen: { shown: boolean } }).__seen.shown);
}
