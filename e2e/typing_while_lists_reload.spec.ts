/*
 * Types a short text key by key into one search or suggestion field after another, and checks that
 * the field still holds the whole text and the focus although its list may reload under the
 * typing. Each entry of a table pairs a test title with a function that signs in or starts the
 * sign-up, walks to the field and returns it with the text and, where the list is checked too, the
 * rows that must come or go. The loop at the end makes one test of each entry and does all the
 * typing and checking. The functions run inside their test, so names taken from the store or the
 * screen belong to that test's own data.
 */
import type { Locator, Page } from '@playwright/test';

import type { Backend } from '../devserver/backend/backend';
import type { Store } from '../devserver/backend/store/types';
import { acceptedConnections, openComposer } from './support/composer';
import { expect, test, type AppPage } from './support/fixtures';
import { dialog, openDetailTab, openOwnProfile } from './support/profile';
import { artifact, heading, openDrawer, signInToDashboard } from './support/shell';

/** A field reached the way a member reaches it, the text to type into it, and what its list must show for the whole text. */
interface Typing {
  field: Locator;
  /**
   * The value the field must hold at the end. Its first three characters are typed before the
   * screenshot and the rest after it.
   */
  text: string;
  /** Shown once the whole text is typed. */
  shows?: Locator;
  /** Shown before typing and gone once the whole text is typed. */
  hides?: Locator;
  /** The field holds a text already: the member selects it and types over it. */
  replaces?: boolean;
}

/**
 * Leaves the app with the field within reach and untouched. A row given as `hides` has to be on
 * screen soon after, since the test looks for it before the first key.
 */
type Reach = (app: AppPage, backend: Backend<Store>) => Promise<Typing>;

/**
 * Two rows may carry the same name, and Playwright refuses to act on a locator that matches
 * several, so the first is taken. A count of 0 still means that no such row is left.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

/** A member card on screen whose first name does not start with `prefix`. */
async function cardNotStarting(page: Page, prefix: string, first: string): Promise<Locator> {
  // This reads the buttons once without waiting, so callers first wait for a card to be visible. A
  // button without a label gives an empty string, which the pattern below rejects.
  const names = await page.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  // A card's label is taken to be a capitalised word, a space and another capital: "Tehmina Gul"
  // fits, "Check in" does not. The prefix is compared without regard to case, so "T" rules out
  // every name with that initial.
  const other = names.find((name) => /^[A-Z][a-z]+ [A-Z]/.test(name) && !name.toLowerCase().startsWith(prefix.toLowerCase()) && !name.startsWith(first));
  if (other === undefined) throw new Error('no other member card on screen');
  return card(page, other);
}

async function openDirectoryTile(app: AppPage) {
  await signInToDashboard(app);
  await app.page.getByRole('button', { name: 'Alumni Directory' }).click();
  await expect(heading(app.page, 'Alumni Directory')).toBeVisible();
}

async function openFilter(app: AppPage, backend: Backend<Store>) {
  await signInToDashboard(app);
  // The directory is opened only once the sign-in has led to exactly one request for the sign-up
  // settings. A second request would keep this poll from ever passing.
  await expect.poll(() => backend.requestsTo('api/signup_setting').length).toBe(1);
  await app.page.getByRole('button', { name: 'Alumni Directory' }).click();
  await app.page.getByRole('button', { name: 'Filter' }).click();
  // Callers look for their fields inside this dialog, so a field or button of the same name on the
  // page behind it is not picked up.
  return app.page.getByRole('dialog', { name: 'Filter' });
}

async function openCheckIn(app: AppPage) {
  // The sign-in has to be remembered, because the reload below must come back to the dashboard
  // without another login.
  await signInToDashboard(app, 'verified@qorsa.demo', { rememberMe: true });
  // A new start refreshes the cached countries of the stored brand, which the check-in lists.
  await app.page.reload();
  await expect(heading(app.page, 'Dashboard')).toBeVisible();
  await app.page.getByRole('button', { name: 'Check in' }).click();
  return dialog(app.page, 'Enter Country and City');
}

async function openExperience(app: AppPage) {
  const page = await openOwnProfile(app);
  // Both the experience and the education tab are left through a button called "ADD", so the tab
  // must be the selected one before that button is tapped.
  await openDetailTab(page, 'Experience');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  return dialog(page, 'Add Professional Experience');
}

async function openEducation(app: AppPage) {
  const page = await openOwnProfile(app);
  await openDetailTab(page, 'Education');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  return dialog(page, 'Add Education');
}

/**
 * The title also names the screenshot, and Playwright rejects two tests with the same title in one
 * group, so each title here must be unique.
 */
const fields: [string, Reach][] = [
  [
    'the directory search',
    async (app) => {
      await openDirectoryTile(app);
      const { page } = app;
      // Without this wait the card to be hidden could be looked for in a list that has not been
      // drawn yet.
      await expect(page.getByRole('button', { name: /^[A-Z][a-z]+ [A-Z]/ }).first()).toBeVisible();
      return { field: page.getByRole('textbox', { name: 'Search' }), text: 'Tehmina', shows: card(page, 'Tehmina Gul'), hides: await cardNotStarting(page, 'T', 'Tehmina') };
    },
  ],
  [
    'the mentorship search',
    async (app, backend) => {
      await signInToDashboard(app);
      const { page } = app;
      await openDrawer(page);
      await page.getByRole('button', { name: 'Mentorship' }).click();
      await expect(heading(page, 'Mentorship')).toBeVisible();
      // A first name of five letters or more leaves at least two keys for after the screenshot:
      // "Ahmed" is typed as "Ahm", then "ed". Member 101 is the signed-in account itself.
      const mentor = backend.store.members.find((member) => member.isMentor === '1' && member.isVerified === '1' && member.firstName.length > 4 && member.userId !== '101');
      if (mentor === undefined) throw new Error('the demo set has no mentor');
      await expect(page.getByRole('button', { name: /^[A-Z][a-z]+ [A-Z]/ }).first()).toBeVisible();
      return {
        field: page.getByRole('textbox', { name: 'Search' }),
        text: mentor.firstName,
        shows: card(page, `${mentor.firstName} ${mentor.lastName}`),
        hides: await cardNotStarting(page, mentor.firstName.slice(0, 1), mentor.firstName),
      };
    },
  ],
  [
    "the event list's title search",
    async (app, backend) => {
      await signInToDashboard(app);
      const { page } = app;
      await page.getByRole('button', { name: 'Event', exact: true }).click();
      const gala = backend.store.events.find((event) => event.title.includes('Gala'));
      // The event to be hidden must not have "gala" in its title in any case, or the search could
      // rightly keep it. The typed text is lower case while the title has "Gala", so the search
      // has to ignore case.
      const other = backend.store.events.find((event) => !/gala/i.test(event.title));
      if (gala === undefined || other === undefined) throw new Error('the demo set lacks its events');
      await expect(card(page, other.title)).toBeVisible();
      return { field: page.getByRole('textbox', { name: 'Search' }), text: 'gala', shows: card(page, gala.title), hides: card(page, other.title) };
    },
  ],
  [
    "the business directory's search",
    async (app) => {
      await signInToDashboard(app);
      const { page } = app;
      await openDrawer(page);
      await page.getByRole('button', { name: 'Business Directory' }).click();
      await expect(card(page, 'Calder Systems')).toBeVisible();
      return { field: page.getByRole('textbox', { name: 'Search' }), text: 'Indus', shows: card(page, 'Indus Bank'), hides: card(page, 'Calder Systems') };
    },
  ],
  [
    'the tag-people search',
    async (app, backend) => {
      const friends = acceptedConnections(backend);
      // Picks a connection whose first two letters begin no other connection's first name. With
      // "Ayesha" and "Ayaan" neither would do, as both begin with "Ay". Any other connection can
      // then serve as the row that must go.
      const friend = friends.find((one) => friends.every((other) => other === one || !other.firstName.startsWith(one.firstName.slice(0, 2))));
      const other = friends.find((one) => one !== friend);
      if (friend === undefined || other === undefined) throw new Error('the demo set lacks two connections');
      await openComposer(app);
      const { page } = app;
      await page.getByRole('button', { name: 'Tag Friends', exact: true }).click();
      await expect(heading(page, 'Tag People')).toBeVisible();
      // People are checkboxes here, not buttons, so `card` would not find them.
      const tag = (member: typeof friend) => page.getByRole('checkbox', { name: `Tag ${member.firstName} ${member.lastName}` });
      await expect(tag(other)).toBeVisible();
      return { field: page.getByRole('textbox', { name: 'Search' }), text: friend.firstName, shows: tag(friend), hides: tag(other) };
    },
  ],
  [
    'the chat search',
    async (app) => {
      await signInToDashboard(app);
      const { page } = app;
      await page.getByRole('button', { name: 'Chat', exact: true }).click();
      await expect(heading(page, 'Chat')).toBeVisible();
      const rows = page.getByRole('button', { name: /^Conversation with / });
      // The labels are read below without waiting, and two of them are needed, so the second row
      // must be there first.
      await expect(rows.nth(1)).toBeVisible();
      // "Conversation with Tehmina Gul" becomes "Tehmina Gul", the full name that is typed into
      // the search.
      const [first, second] = (await rows.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''))).map((label) =>
        label.replace('Conversation with ', ''),
      );
      return { field: page.getByRole('textbox', { name: 'Search' }), text: first, shows: card(page, `Conversation with ${first}`), hides: card(page, `Conversation with ${second}`) };
    },
  ],
  [
    "the sign-up's branch search",
    async (app, backend) => {
      await app.toLoginScreen();
      const { page } = app;
      await page.getByRole('link', { name: 'Sign Up' }).click();
      await page.getByRole('button', { name: 'Select Branch' }).click();
      const field = page.getByRole('textbox', { name: 'Search your branch' });
      await expect(field).toBeVisible();
      // Both rows are taken from one brand's branches, so that the same list can show the two of
      // them before typing.
      const global = backend.store.branches.filter((branch) => branch.brand === 'Global').map((branch) => branch.title);
      const north = global.find((title) => title.includes('North'));
      const other = global.find((title) => !title.includes('North'));
      if (north === undefined || other === undefined) throw new Error('the demo set lacks its branches');
      return { field, text: 'North', shows: card(page, north), hides: card(page, other) };
    },
  ],
  [
    "the filter dialog's country",
    async (app, backend) => {
      const box = await openFilter(app, backend);
      const field = box.getByRole('textbox', { name: 'Country' });
      // Only the suggestion is checked here: "United" is part of the name, and the option must be
      // offered before the name is complete.
      return { field, text: 'United', replaces: true, shows: box.getByRole('button', { name: 'United Kingdom' }) };
    },
  ],
  [
    "the filter dialog's city",
    async (app, backend) => {
      const box = await openFilter(app, backend);
      const field = box.getByRole('textbox', { name: 'City' });
      // The typed text equals the option's name, but a button is looked for, so the text in the
      // field itself cannot pass for the suggestion.
      return { field, text: 'Lahore', replaces: true, shows: box.getByRole('button', { name: 'Lahore' }) };
    },
  ],
  [
    "the check-in's country",
    async (app) => {
      const box = await openCheckIn(app);
      return { field: box.getByRole('textbox', { name: 'Country' }), text: 'United', replaces: true, shows: box.getByRole('button', { name: 'United Kingdom' }) };
    },
  ],
  [
    "the check-in's city",
    async (app) => {
      const box = await openCheckIn(app);
      return { field: box.getByRole('textbox', { name: 'City' }), text: 'Islam', replaces: true, shows: box.getByRole('button', { name: 'Islamabad' }) };
    },
  ],
  [
    "the experience's designation",
    async (app, backend) => {
      const box = await openExperience(app);
      const name = backend.store.designations.map((one) => one.name).find((one) => one.length > 6);
      if (name === undefined) throw new Error('the demo set has no designation');
      // The match is exact because a longer designation could contain this one.
      return { field: box.getByRole('textbox', { name: 'Designation' }), text: name, shows: box.getByRole('button', { name, exact: true }) };
    },
  ],
  [
    "the experience's company",
    async (app) => {
      const box = await openExperience(app);
      return { field: box.getByRole('textbox', { name: 'Company Name' }), text: 'Indus', shows: box.getByRole('button', { name: 'Indus Bank' }) };
    },
  ],
  [
    "the education's degree title",
    async (app) => {
      const box = await openEducation(app);
      // No suggestion is named, so this test checks only the text and the focus.
      return { field: box.getByRole('textbox', { name: 'Degree Title' }), text: 'MSc Data Science' };
    },
  ],
  [
    "the education's institution",
    async (app) => {
      const box = await openEducation(app);
      return { field: box.getByRole('textbox', { name: 'Institution Name' }), text: 'Kestrel University' };
    },
  ],
];

test.describe('a field whose list reloads as the member types keeps every key and its focus', () => {
  for (const [name, reach] of fields) {
    test(name, async ({ app, backend }) => {
      const { page } = app;
      const { field, text, shows, hides, replaces = false } = await reach(app, backend);
      // Seen before typing, the row's later absence is the result of the search and not of a list
      // that never had it.
      if (hides !== undefined) await expect(hides).toBeVisible();
      await field.click();
      if (replaces) {
        // The old text is removed first, or the typed keys would be added to it and the value
        // check would fail.
        await field.press('ControlOrMeta+a');
        await field.press('Backspace');
      }
      // A key every 60 ms: a member's pace, during which each key's reload is under way.
      await field.pressSequentially(text.slice(0, 3), { delay: 60 });
      // Taken in the middle of the typing. Each run of other characters becomes one underscore:
      // "the chat search" gives typing_the_chat_search.
      await page.screenshot({ path: artifact(`typing_${name.replace(/\W+/g, '_')}`) });
      // Each of these calls focuses the field once and then sends its keys to whatever holds the
      // focus, so a focus lost midway shows as missing characters in the value.
      await field.pressSequentially(text.slice(3), { delay: 60 });
      await expect(field).toHaveValue(text);
      await expect(field).toBeFocused();
      if (shows !== undefined) await expect(shows).toBeVisible();
      // The row must be gone from the page altogether, not merely out of sight.
      if (hides !== undefined) await expect(hides).toHaveCount(0);
    });
  }
});
