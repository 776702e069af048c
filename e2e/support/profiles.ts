import { expect, type Page } from '@playwright/test';

import { connectionState, fullName } from '../../devserver/backend/store/queries';
import type { Member, Store } from '../../devserver/backend/store/types';
import { scrollTo } from './feed';
import { heading, openDrawer } from './shell';
import { typeInto } from './typing';

/**
 * A member (by default one who can sign in with the demo password) whose full name no other member has (so the directory's card is
 * theirs alone), and whose connection with `viewerId` is in `state`; `others` are left out. Of
 * those, one with the rarest first name, so the directory's first page of that name holds them.
 */
export function memberFor(
  store: Store,
  viewerId: string,
  state: ReturnType<typeof connectionState>,
  others: readonly string[] = [],
  { signsIn = true }: { signsIn?: boolean } = {},
): Member {
  const names = new Map<string, number>();
  const firstNames = new Map<string, number>();
  for (const member of store.members) {
    names.set(fullName(member), (names.get(fullName(member)) ?? 0) + 1);
    firstNames.set(member.firstName, (firstNames.get(member.firstName) ?? 0) + 1);
  }
  const rarity = (member: Member) => firstNames.get(member.firstName) ?? 0;
  const [found] = store.members.filter(
    (member) =>
      member.userId !== viewerId &&
      !others.includes(member.userId) &&
      member.isVerified === '1' &&
      member.isDeleted === 'N' &&
      (!signsIn || (Number(member.userId) > 200 && member.loginOutcome === 'enter' && member.loginWith === 'email')) &&
      names.get(fullName(member)) === 1 &&
      connectionState(store, viewerId, member.userId) === state,
  ).sort((one, two) => rarity(one) - rarity(two));
  if (found === undefined) throw new Error(`no member in state "${state}" with ${viewerId}`);
  return found;
}

/** From the dashboard: the directory searched by the first name, and the member's card tapped. */
export async function openProfileFromDirectory(page: Page, member: Pick<Member, 'userId' | 'firstName' | 'lastName'>): Promise<void> {
  await page.getByRole('button', { name: 'Alumni Directory' }).click();
  await expect(heading(page, 'Alumni Directory')).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: 'Search' }), member.firstName);
  const card = page.getByRole('button', { name: `${member.firstName} ${member.lastName}`, exact: true });
  // A common first name fills pages: the list is scrolled (and pages on) until the card is drawn.
  await expect(page.getByRole('button', { name: new RegExp(`^${member.firstName} `) }).first()).toBeVisible();
  await scrollTo(page, card, 500);
  await card.click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(page.getByText(`Alumni ID: ${member.userId}`, { exact: true })).toBeVisible();
}

/** A reload starts the app again at the splash, which enters the dashboard with the stored sign-in. */
export async function reloadToDashboard(page: Page): Promise<void> {
  await page.reload();
  await expect(heading(page, 'Dashboard')).toBeVisible();
}

/** From the dashboard: "My Connections" in the side menu, the tab, and the member's card there. */
export async function openProfileFromConnections(page: Page, tab: 'Invitations' | 'Connections', member: Pick<Member, 'userId' | 'firstName' | 'lastName'>): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'My Connections' }).click();
  await expect(heading(page, 'Connections')).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: `${member.firstName} ${member.lastName}`, exact: true }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(page.getByText(`Alumni ID: ${member.userId}`, { exact: true })).toBeVisible();
}
