/**
 * What the benchmarks in the web build share: the build (exported again only when its sources
 * or settings changed, or taken from BENCH_DIST), the stand-in serving it, Chromium with a page
 * at the phone size, the sign-in, and closing it all whatever happened.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startStandIn, type RunningStandIn } from '../devserver/backend/stand_in';
import { demoPassword } from '../devserver/backend/store/seed';
import { chromiumPath } from '../e2e/support/chromium';

export interface WebBench {
  page: Page;
  standIn: RunningStandIn;
  /** The build's folder, for the report. */
  distDir: string;
}

export interface WebBenchOptions {
  /**
   * A browser profile on disk, as a member's own browser has, instead of Playwright's usual
   * off-the-record context. Only such a profile keeps V8's cache of compiled code between
   * openings: off the record, every opening compiled again each function it ran, on the main
   * thread.
   */
  profileOnDisk?: boolean;
  /**
   * Run once Playwright's browser has closed, with the profile on disk it left (signed in) and
   * the stand-in still serving: for measures that must not run under Playwright (raw_page.ts).
   */
  afterPlaywright?: (left: LeftByPlaywright) => Promise<void>;
}

/** What a benchmark finds once Playwright's browser has closed (`afterPlaywright`). */
export interface LeftByPlaywright {
  profileDir: string;
  standIn: RunningStandIn;
  browserArgs: readonly string[];
}

/** What every benchmark's Chromium starts with. */
export const browserArgs = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** `build`: the tests' build (with the test pages) or the demo build `npm start` serves. */
export async function inWebBuild(
  build: 'test' | 'demo',
  measure: (bench: WebBench) => Promise<void>,
  options: WebBenchOptions = {},
): Promise<void> {
  let distDir = process.env.BENCH_DIST;
  if (distDir === undefined) {
    const { ensureWebBuild, webBuilds } = await import('../scripts/lib.mjs');
    ensureWebBuild(webBuilds[build]);
    distDir = resolve(__dirname, '..', webBuilds[build].dir);
  }
  // Whatever started is stopped, also when a later start fails (a browser that does not launch
  // would otherwise leave the stand-in listening, and the benchmark run would never end).
  let standIn: RunningStandIn | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  const profile = options.profileOnDisk ? mkdtempSync(join(tmpdir(), 'bench-profile-')) : undefined;
  try {
    standIn = await startStandIn({ distDir });
    const launch = { executablePath: chromiumPath(), args: browserArgs };
    const viewport = { width: 360, height: 690 };
    if (profile !== undefined) {
      context = await chromium.launchPersistentContext(profile, { ...launch, viewport });
    } else {
      browser = await chromium.launch(launch);
      context = await browser.newContext({ viewport });
    }
    const page = context.pages()[0] ?? (await context.newPage());
    await measure({ page, standIn, distDir });
    if (options.afterPlaywright !== undefined) {
      if (profile === undefined) throw new Error('afterPlaywright needs profileOnDisk');
      const closing = context;
      context = undefined;
      await closing.close();
      await options.afterPlaywright({ profileDir: profile, standIn, browserArgs });
    }
  } finally {
    try {
      await context?.close();
    } finally {
      try {
        await browser?.close();
      } finally {
        try {
          await standIn?.close();
        } finally {
          if (profile !== undefined) rmSync(profile, { recursive: true, force: true });
        }
      }
    }
  }
}

/** From the first start to the dashboard as the main demo account. */
export async function signIn(page: Page, url: string, options: { rememberMe?: boolean } = {}): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Harrowmere' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('verified@qorsa.demo');
  await page.getByRole('textbox', { name: 'Password' }).fill(demoPassword);
  if (options.rememberMe === true) await page.getByRole('checkbox', { name: 'Remember Me' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Dashboard', { exact: true }).first().waitFor();
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
