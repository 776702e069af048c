import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { resolve } from 'node:path';

import { startDevServer, type RunningServer } from '../../devserver/server';

interface Fixtures {
  /** The page's console errors; a test fails when any is left at its end. */
  consoleErrors: string[];
  app: AppPage;
}

interface WorkerFixtures {
  server: RunningServer;
}

export interface AppPage {
  page: Page;
  baseUrl: string;
  /** Opens the app, or one of its test routes. */
  open(testRoute?: string): Promise<void>;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const server = await startDevServer({ distDir: resolve(__dirname, '..', '..', 'dist') });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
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
  app: async ({ page, server, consoleErrors }, use) => {
    void consoleErrors;
    await use({
      page,
      baseUrl: server.url,
      open: async (testRoute) => {
        await page.goto(testRoute ? `${server.url}/?testRoute=${testRoute}` : `${server.url}/`);
      },
    });
  },
});

export { expect };
