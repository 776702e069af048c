/*
 * Tests the side menu: where its rows lead, how a drag opens and closes it, and whether its
 * "Logout" text can be read on different brands. Whether the menu is open is told from its
 * "Logout" button, and the main screen's "Menu" button shows that it is closed. The drag tests use
 * raw mouse moves at fixed coordinates. The contrast tests collect colours inside the page and do
 * the blending and the arithmetic in the test process.
 */
import type { Page } from '@playwright/test';

import { contrastRatio, over, type Rgba } from '../src/utils/contrast';
import { expect, test } from './support/fixtures';
import { nextFrame } from './support/scrolling';
import { artifact, heading, openDrawer, opensAndReturns, signInToDashboard } from './support/shell';
import { openFromMenu } from './support/info_pages';

/**
 * The label of a row and the heading of its page can differ: "Networking" opens "Alumni Near Me",
 * "Help" opens "About".
 */
const rows: [row: string, title: string][] = [
  ['My Connections', 'Connections'],
  ['Campus Details', 'Campus Details'],
  ['Business Directory', 'Business Directory'],
  ['CSR', 'CSR'],
  ['Mentorship', 'Mentorship'],
  ['Gallery', 'Gallery'],
  ['Election', 'Election'],
  ['Networking', 'Alumni Near Me'],
  ['Youtube', 'Youtube'],
  ['Update Password', 'Update Password'],
  ['Help', 'About'],
  ['My profile', 'Profile'],
];

test('every row of the side menu opens its page, and back returns to the open menu', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  await openDrawer(page);
  await page.screenshot({ path: artifact('drawer_open') });
  for (const [row, title] of rows) {
    // The callback defines what having returned means here: "Logout" is visible, so the menu is
    // still open and the next row can be tapped without opening it again.
    await opensAndReturns(page, row, title, async () => {
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    });
  }
  // Shown, but with nowhere to go yet.
  for (const row of ['Alumni Travel Partner', 'Digital Library']) {
    await page.getByRole('button', { name: row }).click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  }
});

test('"Help" opens the About list, whose rows open their pages', async ({ app }) => {
  const { page } = app;
  await openFromMenu(app, 'Help', 'About');
  const backToAbout = async () => void (await expect(heading(page, 'About')).toBeVisible());
  await opensAndReturns(page, 'About QORSA Alumni Association', 'About QORSA Alumni Association', backToAbout);
  await opensAndReturns(page, 'Connect', 'Connect', backToAbout);
  await opensAndReturns(page, "FAQ's", "FAQ's", backToAbout);
  // Listening has to begin before the click, or a tab that opens quickly would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const policy = await popup;
  expect(policy.url()).toBe(`${app.baseUrl}/dorvix/uploads/app_document/qorsa_privacy_policy.htm`);
  // The back end's page, not the app opened again in a new tab.
  await expect(policy.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
});

test('a drag from the left edge opens the menu, and dragging the main screen back closes it', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  await expect(page.getByText('Logout', { exact: true })).toBeHidden();
  // A drag that starts further in moves nothing.
  await page.mouse.move(150, 400);
  await page.mouse.down();
  // `steps` splits the way into eight move events, so the page sees a drag in progress rather than
  // one jump.
  await page.mouse.move(350, 400, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  // The same kind of drag as above, but begun 10 pixels from the edge instead of 150.
  await page.mouse.move(10, 400);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 8 });
  await page.mouse.move(350, 400, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  // Taps on the shrunken main screen do nothing.
  await page.mouse.click(320, 300);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  // With the menu open, this point lies on the main screen that was moved aside; dragging it left
  // brings it back.
  await page.mouse.move(320, 400);
  await page.mouse.down();
  await page.mouse.move(150, 400, { steps: 8 });
  await page.mouse.move(5, 400, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeHidden();
  // Closed, the menu is out of the page's layout again, not just moved aside.
  await expect(page.getByText('Logout', { exact: true })).toBeHidden();
});

/** A drag at a person's pace: 10 pixels a frame. */
async function dragAtOrdinaryPace(page: Page, fromX: number, toX: number) {
  // The sign of `step` also picks the loop's end condition. From 10 to 200 the pointer stops at
  // 20, 30 and so on up to 200, 19 moves; from 320 to 130 it makes 19 moves the other way.
  const step = fromX < toX ? 10 : -10;
  await page.mouse.move(fromX, 400);
  await page.mouse.down();
  for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step) {
    await page.mouse.move(x, 400);
    await nextFrame(page);
  }
  await page.mouse.up();
}

test('a drag from the left edge at an ordinary pace opens the menu and selects none of the tiles\' texts', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  // Across the tiles' texts, about half of the drawer's drag range.
  await dragAtOrdinaryPace(page, 10, 200);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  // A mouse drag across text normally selects it, so an empty selection shows that the drag went
  // to the menu alone.
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  await dragAtOrdinaryPace(page, 320, 130);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
});

/** The text's colour and the backgrounds behind it, innermost first, down to the first opaque one. */
function renderedColours(element: Element): { text: Rgba; layers: Rgba[] } {
  // `evaluate` sends the function's source to the page, where nothing from this module exists. The
  // helper therefore has to live inside, and only plain data can be returned.
  const parse = (value: string): Rgba => {
    // "rgb(10, 20, 30)" has three numbers, so `a` falls back to 1; "rgba(0, 0, 0, 0)" gives 0, and
    // such a layer is left out below.
    const [r, g, b, a = 1] = (value.match(/[\d.]+/g) ?? []).map(Number);
    return { r, g, b, a };
  };
  const layers: Rgba[] = [];
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    const layer = parse(getComputedStyle(node).backgroundColor);
    if (layer.a > 0) layers.push(layer);
    if (layer.a >= 1) break;
  }
  return { text: parse(getComputedStyle(element).color), layers };
}

for (const [email, brand] of [
  ['brenwick@qorsa.demo', 'Brenwick'],
  ['zqm@qorsa.demo', 'Zqm'],
  ['verified@qorsa.demo', 'Global'],
]) {
  test(`the menu's "Logout" can be read on the ${brand} brand: a contrast of at least 3:1`, async ({ app }) => {
    const { page } = app;
    await signInToDashboard(app, email);
    await openDrawer(page);
    const { text, layers } = await page.getByRole('button', { name: 'Logout' }).getByText('Logout').evaluate(renderedColours);
    // Takes the last layer off the list. It is the outermost one and the base for the blending; if
    // no ancestor were opaque, the next check would end the test before the white fallback is
    // used.
    const opaque = layers.pop();
    expect(opaque?.a).toBe(1);
    // Runs from the outermost remaining layer inwards. With layers A and B over base C, it blends
    // B over C first, then A over that result; the other order would give a different colour.
    const background = layers.reduceRight((below, layer) => over(layer, below), opaque ?? { r: 255, g: 255, b: 255, a: 1 });
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(3);
  });
}
