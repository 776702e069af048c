import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { heading, signInToDashboard } from './support/shell';

test.describe('opening the app', () => {
  test('shows the splash with the version, in Montserrat and the brand colour, filling the phone', async ({ app }) => {
    await app.open();
    const version = app.page.getByText(/^ver \d+\.\d+\.\d+$/);
    await expect(version).toBeVisible();
    await expect(version).toHaveText('ver 1.0.0');
    expect(await version.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Montserrat');
    const splash = app.page.getByLabel('Splash screen');
    await expect(splash).toHaveCSS('background-color', 'rgb(30, 57, 141)');
    const box = await splash.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 360, height: 690 });
  });
});

test.describe('standard dialogs', () => {
  test('"Failed" shows its message and closes on "OK"', async ({ app }) => {
    await app.open('TestDialogs');
    await app.page.getByRole('button', { name: 'Show failed' }).click();
    await expect(app.page.getByText('Failed', { exact: true })).toBeVisible();
    await expect(app.page.getByText('Something went wrong')).toBeVisible();
    await app.page.getByRole('button', { name: 'OK' }).click();
    await expect(app.page.getByText('Failed', { exact: true })).toBeHidden();
    await expect(app.page.getByRole('button', { name: 'Show failed' })).toBeVisible();
  });

  test('"Success" runs its callback on "OK" and closes without it on a tap elsewhere', async ({ app }) => {
    await app.open('TestDialogs');
    await app.page.getByRole('button', { name: 'Show success' }).click();
    await expect(app.page.getByText('Saved')).toBeVisible();
    await app.page.mouse.click(180, 40);
    await expect(app.page.getByText('Saved')).toBeHidden();

    await app.page.getByRole('button', { name: 'Show success' }).click();
    await app.page.getByRole('button', { name: 'OK' }).click();
    await expect(app.page.getByText('Callback ran')).toBeVisible();
  });
});

test.describe('icon font', () => {
  /** Whether the icons' font file has arrived whole by now (an icon drawn then finds it at once). */
  const iconFontLoaded = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/MaterialIcons.') && entry instanceof PerformanceResourceTiming && entry.responseEnd > 0 && entry.responseEnd <= performance.now()),
    );

  /**
   * Holds the icon font on its way until the returned call lets it go: a slow network, on which
   * the font arrives after the splash's own time is up.
   */
  async function holdIconFont(page: Page): Promise<() => void> {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/MaterialIcons*.ttf', async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  /** The splash's own time (three ticks of a second, after the bundle has loaded) is up by then. */
  const splashTimeUp = (page: Page) => page.waitForFunction(() => performance.now() > 5000, undefined, { timeout: 0 });

  test('is loaded under the splash, before the first screen after it', async ({ app }) => {
    const release = await holdIconFont(app.page);
    // The page's load waits for the font too: it completes once the font is let go.
    const opened = app.open();
    await expect(app.page.getByLabel('Splash screen')).toBeVisible();
    await splashTimeUp(app.page);
    await expect(app.page.getByRole('button', { name: 'Skip' })).toBeHidden();
    release();
    await opened;
    await expect(app.page.getByRole('button', { name: 'Skip' })).toBeVisible();
    expect(await iconFontLoaded(app.page)).toBe(true);
  });

  test('is loaded when a restart with a stored sign-in shows the dashboard and its icons', async ({ app }) => {
    await signInToDashboard(app, 'verified@qorsa.demo', { rememberMe: true });
    const release = await holdIconFont(app.page);
    const reloaded = app.page.reload();
    await expect(app.page.getByLabel('Splash screen')).toBeVisible();
    await splashTimeUp(app.page);
    await expect(heading(app.page, 'Dashboard')).toBeHidden();
    release();
    await reloaded;
    await expect(heading(app.page, 'Dashboard')).toBeVisible();
    expect(await iconFontLoaded(app.page)).toBe(true);
  });
});
