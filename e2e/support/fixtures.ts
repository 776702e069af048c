import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { resolve } from 'node:path';

import type { Backend } from '../../devserver/backend/backend';
import { startStandIn, type RunningStandIn } from '../../devserver/backend/stand_in';
import { demoPassword } from '../../devserver/backend/store/seed';
import type { Store } from '../../devserver/backend/store/types';
import { applyDemoSettings } from '../../devserver/demo_settings';
import { typeInto } from './typing';

// The app under test is the demo build: the stand-in expects the settings it was made with.
applyDemoSettings();

interface Fixtures {
  /** The page's console errors; a test fails when any is left at its end that it did not expect. */
  consoleErrors: string[];
  app: AppPage;
  /** The stand-in back end behind the app, with a fresh demo store for each test. */
  backend: Backend<Store>;
}

interface WorkerFixtures {
  standIn: RunningStandIn;
}

export interface AppPage {
  page: Page;
  baseUrl: string;
  /** Opens the app, or one of its test routes. */
  open(testRoute?: string): Promise<void>;
  /** A console error the test provokes (a failed request, say); only errors matching it are excused. */
  expectConsoleErrors(pattern: RegExp): void;
  /** From a first start: past the splash and the intro pages to the login screen of `brand`'s card. */
  toLoginScreen(card?: 'Harrowmere' | 'Brenwick' | 'ZQM'): Promise<void>;
  /** Fills the login form and presses "Login". */
  login(email: string, options?: { password?: string; rememberMe?: boolean }): Promise<void>;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standIn: [
    async ({}, use) => {
      const standIn = await startStandIn({ distDir: resolve(__dirname, '..', '..', 'dist') });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ standIn }, use) => {
    standIn.backend.reset();
    await use(standIn.backend);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    const onConsole = (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(message.text());
    };
    page.on('console', onConsole);
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
  app: async ({ page, standIn, backend, consoleErrors }, use) => {
    void backend;
    const excused: RegExp[] = [];
    const app: AppPage = {
      page,
      baseUrl: standIn.url,
      open: async (testRoute) => {
        await page.goto(testRoute ? `${standIn.url}/?testRoute=${testRoute}` : `${standIn.url}/`);
      },
      expectConsoleErrors: (pattern) => void excused.push(pattern),
      toLoginScreen: async (card = 'Harrowmere') => {
        await app.open();
        await page.getByRole('button', { name: 'Skip' }).click();
        await page.getByRole('button', { name: card }).click();
        await page.getByRole('button', { name: 'Continue' }).click();
        await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      },
      login: async (email, { password = demoPassword, rememberMe = false } = {}) => {
        await typeInto(page.getByRole('textbox', { name: 'Email' }), email);
        await typeInto(page.getByRole('textbox', { name: 'Password' }), password);
        if (rememberMe) await page.getByRole('checkbox', { name: 'Remember Me' }).click();
        await page.getByRole('button', { name: 'Login' }).click();
      },
    };
    await use(app);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => !excused.some((p) => p.test(error))));
  },
});

export { expect };
