import { expect, test } from '@playwright/test';
import { resolve } from 'node:path';

import { startStandIn, type RunningStandIn } from '../devserver/backend/stand_in';

// The build `npm start` serves (dist-demo/, exported by the test script beside the tests' own).
let demo: RunningStandIn;
test.beforeAll(async () => {
  demo = await startStandIn({ distDir: resolve(__dirname, '..', 'dist-demo') });
});
test.afterAll(() => demo.close());

test('the demo build has no test pages: "?testRoute=" opens the normal start', async ({ page }) => {
  for (const route of ['TestDatabase', 'TestDialogs']) {
    await page.goto(`${demo.url}/?testRoute=${route}`);
    await expect(page.getByLabel('Splash screen')).toBeVisible();
    await expect(page.getByText('Database ready')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Show failed' })).toBeHidden();
  }
  const bundle = await (await page.request.get(`${demo.url}/`)).text();
  // The script's name is read from the start page, since it may change from build to build.
  const script = bundle.match(/src="([^"]+index[^"]*\.js)"/)?.[1];
  expect(script).toBeDefined();
  const code = await (await page.request.get(`${demo.url}${script ?? ''}`)).text();
  // A refused route alone could still leave the pages' code in the bundle.
  expect(code).not.toContain('Write members');
});
