/*
 * Checks, list by list, whether a visible "Refresh" button is drawn, driven by one table of list
 * name, expected presence and opener. Each test runs its opener to reach the list, waits until no
 * visible loading indicator is left, and then counts the buttons. The order matters: a count of
 * zero also holds on a screen that has not drawn its header yet.
 */
import type { Locator, Page } from '@playwright/test';

import type { Backend } from '../devserver/backend/backend';
import type { Store } from '../devserver/backend/store/types';
import { expect, test, type AppPage } from './support/fixtures';
import { openFromAbout, openFromMenu } from './support/info_pages';
import { heading, signInToDashboard } from './support/shell';

async function fromDashboardTile(app: AppPage, tile: string, title: string) {
  await signInToDashboard(app);
  // The exact name keeps "Event" from also matching a longer button name that contains it.
  await app.page.getByRole('button', { name: tile, exact: true }).click();
  await expect(heading(app.page, title)).toBeVisible();
}

type Open = (app: AppPage, backend: Backend<Store>) => Promise<void>;

/** Waits for the list's first rows: its header, with or without the control, is then drawn. */
const rowsOf = (open: Open, row: (page: Page, backend: Backend<Store>) => Locator): Open => async (app, backend) => {
  await open(app, backend);
  await expect(row(app.page, backend).first()).toBeVisible();
};

/**
 * Only the feed and the directory expect the control. Openers are handed the backend, so the CSR
 * entry reads its row's title from the store while its test runs, not when this table is built.
 */
const lists: [string, boolean, Open][] = [
  ['the news feed', true, (app) => fromDashboardTile(app, 'Alumni Feed', 'Alumni Feed')],
  ['the alumni directory', true, (app) => fromDashboardTile(app, 'Alumni Directory', 'Alumni Directory')],
  ["the FAQ's", false, (app) => openFromAbout(app, "FAQ's", "FAQ's")],
  ['the CSR list', false, rowsOf((app) => openFromMenu(app, 'CSR', 'CSR'), (page, backend) => page.getByText(backend.store.csrs[0].title, { exact: true }))],
  ['the gallery albums', false, (app) => openFromMenu(app, 'Gallery', 'Gallery')],
  ['the discount partners', false, (app) => fromDashboardTile(app, 'Alumni Benefits', 'Alumni Benefits')],
  ["the business directory's companies", false, (app) => openFromMenu(app, 'Business Directory', 'Business Directory')],
  ['the event list', false, rowsOf((app) => fromDashboardTile(app, 'Event', 'Events'), (page) => page.getByRole('button', { name: /Gala/ }))],
  [
    "an event's attendees",
    false,
    async (app) => {
      await fromDashboardTile(app, 'Event', 'Events');
      await app.page.getByRole('button', { name: /Gala/ }).first().click();
      await app.page.getByRole('tab', { name: 'Attendees' }).click();
      // Waits for the switch of tabs, so that the count is not taken on the tab that was open
      // before.
      await expect(app.page.getByRole('tab', { name: 'Attendees' })).toHaveAttribute('aria-selected', 'true');
    },
  ],
];

test.describe('a list offers a "Refresh" control only where it has a pull to refresh', () => {
  for (const [name, refreshes, open] of lists) {
    test(`${name}: ${refreshes ? 'with' : 'without'} "Refresh"`, async ({ app, backend }) => {
      await open(app, backend);
      const { page } = app;
      // The list's first read has ended: its header, with or without the control, is drawn.
      await expect(page.getByLabel('Loading', { exact: true }).filter({ visible: true })).toHaveCount(0);
      // Exactly one is expected, not at least one, and buttons that are present but not visible do
      // not count.
      await expect(page.getByRole('button', { name: 'Refresh' }).filter({ visible: true })).toHaveCount(refreshes ? 1 : 0);
    });
  }
});
