import { expect, type Browser, type Page } from '@playwright/test';

import { demoPassword } from '../../devserver/backend/store/seed';
import { heading } from './shell';
import { typeInto } from './typing';

/** One member's own browser: a context of its own, so two members use the app side by side. */
export interface MemberPage {
  page: Page;
  /** The page's console errors; `expectNoErrors` fails on any. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens the app in a new context and signs in as `email` from the first start to the dashboard. */
export async function signedInMember(browser: Browser, url: string, email: string): Promise<MemberPage> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Harrowmere' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await typeInto(page.getByRole('textbox', { name: 'Email' }), email);
  await typeInto(page.getByRole('textbox', { name: 'Password' }), demoPassword);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  return { page, errors, close: () => context.close() };
}

/**
 * Opens the chat gate with another member. Until a member list with chat icons is built, the
 * browser tests' gate page stands in for it: it restores the sign-in and opens the gate.
 */
export async function openChatGate(page: Page, url: string, memberId: string, name: string): Promise<void> {
  await page.goto(`${url}/?testRoute=TestChatGate`);
  await expect(page.getByText(/^Signed in as \d+$/)).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: 'Member id' }), memberId);
  await typeInto(page.getByRole('textbox', { name: 'Name' }), name);
  await page.getByRole('button', { name: 'Open chat gate' }).click();
  await expect(heading(page, 'Chat Invitation')).toBeVisible();
}

/** From a fresh start of the app (the stored sign-in restored), the dashboard's "Chat" tile. */
export async function openChats(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(heading(page, 'Chat')).toBeVisible();
}

/** A text on the page in front; the pages beneath it in the stack keep theirs. */
export const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Where a bubble's text sits across the 360-wide page: its left and right edges. */
export async function edges(page: Page, text: string): Promise<{ left: number; right: number }> {
  const box = await shownText(page, text).boundingBox();
  if (box === null) throw new Error(`"${text}" is not on the page`);
  return { left: box.x, right: box.x + box.width };
}
