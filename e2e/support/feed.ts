import type { Locator, Page } from '@playwright/test';

import { expect, type AppPage } from './fixtures';
import { wheel } from './scrolling';
import { heading, signInToDashboard } from './shell';

/** The seeded posts of the feed's first page that the journeys use, by a piece of their text. */
export const seeded = {
  fivePictures: 'Five pictures from the campus open day',
  video: 'A short clip from the alumni cricket match',
  mention: 'for the mentoring session',
} as const;

export const card = (page: Page, text: string): Locator => page.getByRole('article').filter({ hasText: text });

/**
 * Signs in as the verified demo account and opens the feed from its dashboard tile. With
 * `reload`, the page is reloaded first: the splash then signs in silently and caches the
 * reference lists of the stored brand (the report reasons among them).
 */
export async function openFeed(app: AppPage, { reload = false }: { reload?: boolean } = {}): Promise<void> {
  await signInToDashboard(app, 'verified@qorsa.demo', { rememberMe: true });
  if (reload) {
    await app.page.reload();
    await expect(heading(app.page, 'Dashboard')).toBeVisible();
  }
  await app.page.getByRole('button', { name: 'Alumni Feed' }).click();
  await expect(heading(app.page, 'Alumni Feed')).toBeVisible();
  await expect(app.page.getByRole('article').first()).toBeVisible();
}

/** Scrolls the list under the pointer until `target` is drawn inside the window. */
export async function scrollTo(page: Page, target: Locator, step = 300): Promise<void> {
  for (let tries = 0; tries < 60; tries += 1) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      const box = await target.first().boundingBox();
      const height = page.viewportSize()?.height ?? 0;
      if (box !== null && box.y >= 60 && box.y + Math.min(box.height, 200) <= height) return;
    }
    await wheel(page, step);
  }
  await expect(target.first()).toBeInViewport();
}
