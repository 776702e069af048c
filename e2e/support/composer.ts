import type { Page } from '@playwright/test';

import type { Backend } from '../../devserver/backend/backend';
import { demoAccountId } from '../../devserver/backend/store/seed';
import type { Member, Store } from '../../devserver/backend/store/types';
import { expect, type AppPage } from './fixtures';
import { heading, signInToDashboard } from './shell';

export const composerHint = "Write What's On Your Mind ... ";

/** A small PNG, as a picture the member picks from the device. */
export const pictureFile = {
  name: 'campus.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** The verified demo account's accepted connections, as the stand-in holds them. */
export function acceptedConnections(backend: Backend<Store>): Member[] {
  const me = demoAccountId('verified');
  const ids = backend.store.connections
    .filter((item) => item.status === 'ACCEPT' && (item.senderId === me || item.receiverId === me))
    .map((item) => (item.senderId === me ? item.receiverId : item.senderId));
  return backend.store.members.filter((member) => ids.includes(member.userId));
}

/** An accepted connection whose first name no other connection shares: a mention of it names one member. */
export function uniqueConnection(backend: Backend<Store>): Member {
  const friends = acceptedConnections(backend);
  const unique = friends.find((friend) => friends.filter((other) => other.firstName === friend.firstName).length === 1 && friend.firstName.length > 2);
  if (unique === undefined) throw new Error('The demo data has no connection with a first name of its own');
  return unique;
}

/** Signs in as the verified demo account and opens "Create Post" from the bottom bar's "+". */
export async function openComposer(app: AppPage): Promise<void> {
  await signInToDashboard(app);
  await app.page.getByRole('button', { name: 'Create post' }).click();
  await expect(heading(app.page, 'Create Post')).toBeVisible();
  await expect(composerField(app.page)).toBeVisible();
}

export const composerField = (page: Page) => page.getByRole('textbox', { name: composerHint });

/** Picks files from the chooser that "Photo" (or another option) opens. */
export async function pickFiles(page: Page, option: string, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: option, exact: true }).click();
  await (await chooser).setFiles(files);
}
