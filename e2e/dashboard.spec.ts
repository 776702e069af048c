/*
 * Signs the demo member in and compares the dashboard with the backend's store, then checks that
 * tiles, tabs, bell and centre button lead where they should and back again. Data a test changes,
 * such as read marks, the clock or a blocked photo, is set before signing in, because the
 * dashboard is drawn straight afterwards. Expected counts and names are worked out from the store,
 * so they follow the seed.
 */
import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { artifact, heading, opensAndReturns, signInToDashboard } from './support/shell';

/**
 * Each pair is the tile's label and the heading of the page it opens; they differ only for
 * "Event", which leads to "Events".
 */
const tiles: [tile: string, title: string][] = [
  ['Alumni Feed', 'Alumni Feed'],
  ['Event', 'Events'],
  ['Alumni Directory', 'Alumni Directory'],
  ['Chat', 'Chat'],
  ['Alumni Benefits', 'Alumni Benefits'],
  ['Careers', 'Careers'],
];

test('greets the member and opens each section from its tile; back returns to the dashboard', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  await expect(page.getByText('Hi, Amara')).toBeVisible();
  await expect(page.getByText('Alumni Spotlight')).toBeVisible();
  await page.screenshot({ path: artifact('dashboard') });
  for (const [tile, title] of tiles) {
    // `void` drops the assertion's value, so the callback resolves to nothing.
    await opensAndReturns(page, tile, title, async () => void (await expect(heading(page, 'Dashboard')).toBeVisible()));
  }
});

test('"Profile" in the bottom bar shows the own profile under "Profile"; "Home" returns to the dashboard', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  // The dashboard's parts must be gone as well: a profile merely added to the screen would pass
  // the check above.
  await expect(heading(page, 'Dashboard')).toBeHidden();
  await expect(page.getByText('Alumni Spotlight')).toBeHidden();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await expect(page.getByText('Hi, Amara')).toBeVisible();
});

test('the centre button opens the composer, and back returns to the shell', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  await opensAndReturns(page, 'Create post', 'Create Post', async () => void (await expect(heading(page, 'Dashboard')).toBeVisible()));
});

test('the bell shows the unread count as the login answer gave it', async ({ app, backend }) => {
  const { page } = app;
  const me = demoAccountId('verified');
  const unread = backend.store.notifications.filter((item) => item.userId === me && !item.read).length;
  // With nothing unread the bell's name carries no count, so the name looked for below would not
  // exist.
  expect(unread).toBeGreaterThan(0);
  await signInToDashboard(app);
  const bell = page.getByRole('button', { name: `Notifications, ${unread} unread` });
  await expect(bell).toBeVisible();
  await expect(bell.getByText(String(unread), { exact: true })).toBeVisible();
  await opensAndReturns(page, `Notifications, ${unread} unread`, 'Notifications', async () => void (await expect(bell).toBeVisible()));
});

test('with nothing unread ("0") the bell has no badge', async ({ app, backend }) => {
  const { page } = app;
  const me = demoAccountId('verified');
  // Other members' items stay as they are. The marks are set before signing in because the count
  // comes with the login answer.
  for (const item of backend.store.notifications) if (item.userId === me) item.read = true;
  await signInToDashboard(app);
  const bell = page.getByRole('button', { name: 'Notifications', exact: true });
  await expect(bell).toBeVisible();
  // Looks for any digit, so a badge reading "0" fails too.
  await expect(bell.getByText(/\d/)).toHaveCount(0);
});

test('the greeting follows the clock', async ({ app }) => {
  const { page } = app;
  // The last minute of the morning. The later times fall exactly on 12:00 and 17:00, so each
  // greeting is checked from its first moment.
  await page.clock.setFixedTime(new Date('2026-12-21T11:59:00Z'));
  await signInToDashboard(app);
  await expect(page.getByText('Good Morning!')).toBeVisible();
  // The dashboard is built anew each time "Home" is shown, and reads the clock then.
  for (const [time, greeting] of [
    ['2026-12-21T12:00:00Z', 'Good Afternoon!'],
    ['2026-12-21T17:00:00Z', 'Good Evening!'],
  ]) {
    await page.clock.setFixedTime(new Date(time));
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText(greeting)).toBeVisible();
  }
});

test("the spotlight's photos take their spinners' place once downloaded; one that cannot be downloaded shows the placeholder", async ({ app, backend }) => {
  const { page } = app;
  // Goes through the spotlight's ids in their own order, since the cards are compared with this
  // list by position further down.
  const inStrip = backend.store.spotlight.flatMap((userId) => backend.store.members.filter((member) => member.userId === userId));
  const lost = inStrip.find((member) => member.image !== '');
  if (lost === undefined) throw new Error('the seed gives the spotlight no photo');
  // Every download of that one photo fails, wherever the page asks for it.
  app.expectConsoleErrors(/net::ERR_FAILED/);
  // The leading `**` matches whatever address comes before the photo's path. The block has to
  // stand before signing in, or the photo could already be downloaded.
  await page.route(`**${lost.image}`, (route) => route.abort());
  await signInToDashboard(app);
  const cards = page.getByRole('button', { name: /^Spotlight: / });
  await expect(cards).toHaveCount(inStrip.length);
  // `evaluateAll` reads the cards once and does not retry, so the spinners have to be gone first.
  await expect(cards.getByLabel('Loading', { exact: true })).toHaveCount(0);
  const pictures = await cards.evaluateAll((nodes) =>
    nodes.map((node) => {
      const picture = node.querySelector('img');
      // `complete` is also true for a picture that failed to load; only a natural width above 0
      // shows that something was drawn.
      return { name: node.getAttribute('aria-label'), address: picture?.getAttribute('src') ?? '', drawn: picture !== null && picture.complete && picture.naturalWidth > 0 };
    }),
  );
  const placeholder = (address: string) => address.includes('/images/profile');
  for (const [at, member] of inStrip.entries()) {
    const picture = pictures[at];
    expect(picture.name).toBe(`Spotlight: ${member.firstName}`);
    expect(picture.drawn).toBe(true);
    // The blocked photo and a member without one must both end at the placeholder, and the rest
    // must show their own picture.
    if (member === lost || member.image === '') expect(placeholder(picture.address)).toBe(true);
    else expect(picture.address).toContain(member.image);
  }
});
