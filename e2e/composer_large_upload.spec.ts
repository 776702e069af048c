import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { residentBytesOfTree } from './support/browser_memory';
import { chromiumPath } from './support/chromium';
import { composerField } from './support/composer';
import { expect, test } from './support/fixtures';
import { signedInMember } from './support/members';

/**
 * This is 209,715,200 bytes, which mb prints as "200 MB".
 */
const fileBytes = 200 * 1024 * 1024;
const mb = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;

test('a picture of 200 MB goes up without the browser holding a copy of it', async ({ standIn, backend }) => {
  test.setTimeout(240_000);
  const dir = mkdtempSync(join(tmpdir(), 'large-upload-'));
  const server = await chromium.launchServer({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const path = join(dir, 'open-day.png');
    // The buffer lives in the test's own process, not in the browser whose process id is measured,
    // so it does not count towards the result.
    writeFileSync(path, Buffer.alloc(fileBytes));
    const browser = await chromium.connect(server.wsEndpoint());
    const member = await signedInMember(browser, standIn.url, 'verified@qorsa.demo');
    const { page } = member;
    await page.setViewportSize({ width: 360, height: 690 });
    await page.getByRole('button', { name: 'Create post' }).click();
    await composerField(page).pressSequentially('Open day');

    const pid = server.process().pid;
    if (pid === undefined) throw new Error('the browser has no process');
    // The baseline is taken after sign-in and with the composer open, so the memory those steps
    // use is not put down to the upload.
    const before = residentBytesOfTree(pid);
    let peak = before;
    // A copy that is released before the upload ends would not show in the final reading, so the
    // highest value is tracked along the way.
    const sampler = setInterval(() => {
      peak = Math.max(peak, residentBytesOfTree(pid));
    }, 100);
    try {
      // The wait starts before the click and is awaited after it. Awaiting it first would block,
      // as only the click opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Photo', exact: true }).click();
      await (await chooser).setFiles(path);
      // "Post" becomes enabled once the upload is done. Its 180 seconds stay below the 240 seconds
      // of the whole test.
      await expect(page.getByRole('button', { name: 'Post', exact: true })).toBeEnabled({ timeout: 180_000 });
    } finally {
      clearInterval(sampler);
    }
    const after = residentBytesOfTree(pid);
    const [upload] = backend.requestsTo('newsfeedApi/upload_timeline_image');
    expect(upload.files[0].data.byteLength).toBe(fileBytes);
    test.info().annotations.push({ type: 'memory', description: `before ${mb(before)}, peak ${mb(peak)} (+${mb(peak - before)}), after ${mb(after)} (+${mb(after - before)})` });
    console.log(`browser memory: before ${mb(before)}, peak ${mb(peak)} (+${mb(peak - before)}), after ${mb(after)} (+${mb(after - before)})`);
    // A full copy held in memory would by itself raise the peak by about the size of the file.
    expect(peak - before).toBeLessThan(fileBytes);
    expect(member.errors).toEqual([]);
    await member.close();
    await browser.close();
  } finally {
    // The browser is closed before its input file is deleted, and both happen even when a check
    // above throws.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
