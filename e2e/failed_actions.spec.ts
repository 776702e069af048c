/*
 * Runs member actions through a first try that fails and a second that succeeds. A table of
 * actions says how to reach a control and what success looks like, a table of failures says how to
 * spoil one call, and the loop at the end makes a test from each pair. Each test opens the
 * control, spoils the call, taps, reads the "Failed" dialog, closes it, taps again and counts the
 * requests that reached the backend. Values that an action notes while opening are kept in module
 * variables until its success check reads them.
 */
import type { Locator, Page } from '@playwright/test';

import type { Backend } from '../devserver/backend/backend';
import { demoAccountId } from '../devserver/backend/store/seed';
import type { Store } from '../devserver/backend/store/types';
import { card, openFeed, scrollTo, seeded } from './support/feed';
import { expect, test, type AppPage } from './support/fixtures';
import { openFromMenu } from './support/info_pages';
import { openChatGate } from './support/members';
import { dialog } from './support/profile';
import { heading, signInToDashboard } from './support/shell';
import { typeInto } from './support/typing';

/**
 * One member action: `open` brings the app to its control, `press` taps it, and `done` waits for
 * what an accepted call shows. `path` is the call the stand-in spoils once.
 */
interface Action {
  /**
   * Used in three ways: as the end of the URL path when the network is cut, as the path to fail on
   * the backend, and as the key for counting requests.
   */
  path: string;
  /**
   * Returns the control untapped, so that the failure can be set up between reaching it and the
   * tap.
   */
  open(app: AppPage, backend: Backend<Store>): Promise<Locator>;
  done(page: Page, backend: Backend<Store>): Promise<void>;
}

const me = demoAccountId('verified');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

function memberName(backend: Backend<Store>, userId: string): string {
  const member = backend.store.members.find((item) => item.userId === userId);
  if (member === undefined) throw new Error(`no member ${userId}`);
  return `${member.firstName} ${member.lastName}`;
}

/** A member the signed-in member has no chat invitation with yet. */
function uninvited(backend: Backend<Store>): string {
  // Collects both sides of every invitation, so a member who appears in any of them is passed
  // over, even one between two other members.
  const touched = new Set(backend.store.chatInvitations.flatMap((item) => [item.senderId, item.receiverId]));
  const member = backend.store.members.find((item) => item.userId !== me && item.isDeleted === 'N' && !touched.has(item.userId));
  if (member === undefined) throw new Error('every member has an invitation');
  return member.userId;
}

/** The member whose chat invitation waits for the signed-in member's answer. */
function inviter(backend: Backend<Store>): string {
  // Only the 'invite' status counts as waiting, and the signed-in member must be the receiver; an
  // invitation they sent would offer no "Accept".
  const pending = backend.store.chatInvitations.find((item) => item.receiverId === me && item.status === 'invite');
  if (pending === undefined) throw new Error('no pending invitation');
  return pending.senderId;
}

async function gate(app: AppPage, backend: Backend<Store>, partner: string): Promise<void> {
  await signInToDashboard(app, 'verified@qorsa.demo', { rememberMe: true });
  await openChatGate(app.page, app.baseUrl, partner, memberName(backend, partner));
}

async function eventPage(app: AppPage, backend: Backend<Store>): Promise<{ likes: number; going: number; interested: number }> {
  const event = backend.store.events.find((item) => item.title.startsWith('Overseas Alumni'));
  if (event === undefined) throw new Error('no event');
  await signInToDashboard(app);
  await button(app.page, 'Event').click();
  await expect(heading(app.page, 'Events')).toBeVisible();
  await button(app.page, event.title).click();
  await expect(heading(app.page, 'Youth Development')).toBeVisible();
  // Read from the store before any tap. The numbers are plain copies, so the callers can still
  // compare with them after the store has changed.
  const counts = [...event.attendance.values()];
  return { likes: event.likes.size, going: counts.filter((v) => v === 'going').length, interested: counts.filter((v) => v === 'interested').length };
}

/**
 * Written by an action's `open` and read by its `done`. A Playwright worker runs one test at a
 * time, and each `open` sets what its own `done` needs, so values left by an earlier test do no
 * harm.
 */
let likesBefore = 0;
let csrTitle = '';
let shown = { likes: 0, going: 0, interested: 0 };

function ownPostText(backend: Backend<Store>): string {
  // Newest first, so [0] is the member's latest post; the member needs at least one, or reading
  // its text throws. The filter makes a new array, so the sort leaves the store's order alone.
  const own = backend.store.posts.filter((post) => post.authorId === me).sort((one, other) => other.createdAt - one.createdAt)[0];
  return own.text;
}

/**
 * Opens the post's menu and returns the entry without tapping it. The menu has to be opened anew
 * for each try.
 */
async function postMenu(app: AppPage, text: string, entry: string): Promise<Locator> {
  const post = card(app.page, text);
  await scrollTo(app.page, post.getByRole('button', { name: 'Post options' }));
  await post.getByRole('button', { name: 'Post options' }).click();
  return app.page.getByRole('menuitem', { name: entry });
}

/**
 * The keys become test names, and the loop at the end compares two of them as text, so renaming
 * "deleting one's own post" or "refer a friend's "Submit"" means changing it there too.
 */
const actions: Record<string, Action> = {
  'the feed\'s like': {
    path: 'newsfeedApi/post_like_and_unlike',
    open: async (app) => {
      await openFeed(app);
      // Matched by the end of its name, because the count in front of it changes once the like is
      // accepted.
      const chip = card(app.page, seeded.fivePictures).getByRole('button', { name: /likes$/ });
      await scrollTo(app.page, chip);
      // The count comes from the label: "12 likes" becomes 12, and `done` then waits for "13
      // likes".
      likesBefore = Number((await chip.getAttribute('aria-label'))?.replace(' likes', ''));
      return chip;
    },
    done: (page) => expect(card(page, seeded.fivePictures).getByRole('button', { name: `${likesBefore + 1} likes` })).toBeVisible(),
  },
  'the share inside the feed': {
    path: 'newsfeedApi/internal_share',
    open: async (app) => {
      await openFeed(app);
      const share = card(app.page, seeded.fivePictures).getByRole('button', { name: 'Share in the feed' });
      await scrollTo(app.page, share);
      return share;
    },
    done: (page) => expect(page.getByRole('alert').filter({ hasText: 'Post shared on your timeline' })).toBeVisible(),
  },
  'deleting one\'s own post': {
    path: 'newsfeedApi/delete_apost',
    open: async (app, backend) => {
      await openFeed(app);
      return postMenu(app, ownPostText(backend), 'Delete Post');
    },
    done: (page) => expect(page.getByRole('alert').filter({ hasText: 'Post deleted successfully' })).toBeVisible(),
  },
  'an event\'s like': {
    path: 'api/post_like_and_unlike',
    open: async (app, backend) => {
      // The button is named by its exact count, such as "Like 0", so the count must be known
      // before the button can be found.
      shown = await eventPage(app, backend);
      return button(app.page, `Like ${shown.likes}`);
    },
    done: (page) => expect(button(page, `Like ${shown.likes + 1}`)).toBeVisible(),
  },
  '"Going"': {
    path: 'api/user_event_status',
    open: async (app, backend) => {
      shown = await eventPage(app, backend);
      return button(app.page, `Going ${shown.going}`);
    },
    // Compares with the count from before both tries: one more, not two, shows that the failed try
    // left no mark.
    done: (page) => expect(button(page, `Going ${shown.going + 1}`)).toBeVisible(),
  },
  '"Interested"': {
    path: 'api/user_event_status',
    open: async (app, backend) => {
      shown = await eventPage(app, backend);
      return button(app.page, `Interested ${shown.interested}`);
    },
    done: (page) => expect(button(page, `Interested ${shown.interested + 1}`)).toBeVisible(),
  },
  '"Send Invitation"': {
    path: 'api/insert_user_invitation',
    open: async (app, backend) => {
      // "Send Invitation" needs a partner without an invitation, while "Accept" and "Reject" need
      // the one whose invitation is waiting. All three go through the same path.
      await gate(app, backend, uninvited(backend));
      return button(app.page, 'Send Invitation');
    },
    done: (page) => expect(page.getByText('Chat Invitation Has Been Sent Successfully.')).toBeVisible(),
  },
  '"Accept"': {
    path: 'api/insert_user_invitation',
    open: async (app, backend) => {
      await gate(app, backend, inviter(backend));
      return button(app.page, 'Accept');
    },
    done: (page) => expect(page.getByRole('textbox', { name: 'Text Message' })).toBeVisible(),
  },
  '"Reject"': {
    path: 'api/insert_user_invitation',
    open: async (app, backend) => {
      await gate(app, backend, inviter(backend));
      return button(app.page, 'Reject');
    },
    done: (page) => expect(page.getByText('You Rejected this Message Request')).toBeVisible(),
  },
  'CSR\'s "Show Interest"': {
    path: 'api/insert_csr_response',
    open: async (app, backend) => {
      await openFromMenu(app, 'CSR', 'CSR');
      // Picks a project the member has not answered yet; its button is found by title, and the
      // same title names the label that `done` waits for.
      const chosen = backend.store.csrs.find((csr) => !csr.interested.has(me));
      if (chosen === undefined) throw new Error('no CSR project left');
      csrTitle = chosen.title;
      return app.page.getByRole('button', { name: `Show Interest: ${chosen.title}` });
    },
    done: (page) => expect(page.getByLabel(`Interested: ${csrTitle}`)).toBeVisible(),
  },
  'the check-in\'s "Save"': {
    path: 'api/edit_current_city',
    open: async (app) => {
      const { page } = app;
      // The start after a sign-in refreshes the cached countries and their cities.
      await signInToDashboard(app, 'verified@qorsa.demo', { rememberMe: true });
      await page.reload();
      await expect(heading(page, 'Dashboard')).toBeVisible();
      await button(page, 'Check in').click();
      const box = dialog(page, 'Enter Country and City');
      const city = box.getByRole('textbox', { name: 'City' });
      // Two letters are enough to bring up the suggestion. The city is taken by tapping it, and
      // the value is checked before "Save" is handed back, so the tap that follows sends a chosen
      // city.
      await typeInto(city, 'La');
      await box.getByRole('button', { name: 'Lahore' }).click();
      await expect(city).toHaveValue('Lahore');
      return box.getByRole('button', { name: 'Save', exact: true });
    },
    done: async (page) => {
      await expect(page.getByText('Current city updated')).toBeVisible();
      // Success also closes the dialog; the message alone would not show that.
      await expect(page.getByText('Enter Country and City')).toBeHidden();
    },
  },
  'refer a friend\'s "Submit"': {
    path: 'api/refer_a_friend',
    open: async (app) => {
      const { page } = app;
      await signInToDashboard(app);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Refer a friend' }).click();
      await expect(heading(page, 'Refer a Friend')).toBeVisible();
      await page.getByRole('textbox', { name: 'Email' }).pressSequentially('friend@alumni.example');
      return button(page, 'Submit');
    },
    done: async (page) => {
      await expect(page.getByText('Alert', { exact: true })).toBeVisible();
    },
  },
};

/**
 * How the first try goes wrong: the network gone (the browser's request fails before it leaves,
 * so the stand-in sees only the second try), or the server refusing with its message.
 */
const failures: Record<string, { spoil(page: Page, backend: Backend<Store>, path: string): Promise<void>; message: string; reached: number }> = {
  'the network is cut': {
    spoil: async (page, _backend, path) => {
      // Once one request is aborted the route no longer applies, so the second try gets through.
      // The leading slash keeps similar paths apart: "/api/post_like_and_unlike" does not match
      // the feed's "/newsfeedApi/post_like_and_unlike".
      await page.route((url) => url.pathname.endsWith(`/${path}`), (route) => route.abort('internetdisconnected'), { times: 1 });
    },
    message: 'There is problem with the internet connection',
    reached: 1,
  },
  'the server refuses': {
    // The refusal lies in the body, as success 0 with a message, and the dialog must show that
    // message. This call does reach the backend, so together with the second try it makes 2.
    spoil: async (_page, backend, path) => backend.fail(path, { body: JSON.stringify({ success: 0, message: 'Not now, try later' }), times: 1 }),
    message: 'Not now, try later',
    reached: 2,
  },
};

/**
 * Pairs each action with each failure: 12 actions and 2 failures give 24 tests.
 */
const cases = Object.keys(actions).flatMap((action) => Object.keys(failures).map((failure) => [action, failure] as const));

for (const [name, failure] of cases) {
  test(`${name}: when ${failure}, "Failed" says why, and a second try goes through`, async ({ app, backend }) => {
    const action = actions[name];
    const { spoil, message, reached } = failures[failure];
    app.expectConsoleErrors(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
    const control = await action.open(app, backend);
    // Comes after `open`, so that signing in and moving through the app are not disturbed and the
    // single failure is left for the tap.
    await spoil(app.page, backend, action.path);
    // Opening may already have called the same path, so the count starts here and not at zero.
    const before = backend.requestsTo(action.path).length;
    await control.click();
    // Inside the test this name hides the imported `dialog` helper.
    const dialog = app.page.getByText('Failed', { exact: true });
    await expect(dialog).toBeVisible();
    await expect(app.page.getByText(message, { exact: true })).toBeVisible();
    await button(app.page, 'OK').click();
    // The dialog must be gone before the second tap, which would otherwise have to get past it.
    await expect(dialog).toBeHidden();
    // A failed submit must not clear the form, as the second try sends what is still in the field.
    if (name === 'refer a friend\'s "Submit"') await expect(app.page.getByRole('textbox', { name: 'Email' })).toHaveValue('friend@alumni.example');

    // The control is where it was; the menu entry is found again through its menu.
    const again = name === 'deleting one\'s own post' ? await postMenu(app, ownPostText(backend), 'Delete Post') : control;
    // A locator looks its element up again at each click, so `control` works even if the app has
    // redrawn the button. Where the name holds a count, finding it also shows that the count did
    // not move.
    await again.click();
    await action.done(app.page, backend);
    // With nothing recorded before, a cut network ends at 1 request and a refusal at 2; a higher
    // number would mean that a tap was sent twice or repeated by the app itself.
    expect(backend.requestsTo(action.path).length).toBe(before + reached);
  });
}
