/*
 * Checks the partner offers: the label for the days left, the length limit of the offer form and
 * the room below the last card. The tests that need certain dates overwrite titles and end dates
 * in the backend's store before signing in, so the page loads the changed offers. Cards are then
 * found by those titles, through the group role.
 */
import type { Page } from '@playwright/test';

import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { artifact, heading, signInToDashboard } from './support/shell';
import { typeInto } from './support/typing';

const day = 24 * 60 * 60 * 1000;

async function openBenefits(page: Page) {
  await page.getByRole('button', { name: 'Alumni Benefits' }).click();
  await expect(heading(page, 'Alumni Benefits')).toBeVisible();
}

const card = (page: Page, title: string) => page.getByRole('group', { name: title });

test('each partner shows the days its offer still runs: yesterday "Expired", today and tomorrow "1 Day"', async ({ app, backend }) => {
  const { page } = app;
  // The end dates are built from UTC midnight of the backend's clock, so they sit exactly on day
  // boundaries whatever the hour of the run.
  const today = new Date(backend.store.now);
  today.setUTCHours(0, 0, 0, 0);
  const [first, second, third, fourth] = backend.store.discounts;
  // These are the store's own objects, changed in place; this has to happen before the page asks
  // for the offers.
  Object.assign(first, { title: 'Ended Yesterday', to: today.getTime() - day });
  Object.assign(second, { title: 'Ends Today', to: today.getTime() });
  Object.assign(third, { title: 'Ends Tomorrow', to: today.getTime() + day });
  Object.assign(fourth, { title: 'Ends In Three Days', to: today.getTime() + 3 * day, hasCover: false, hasLogo: false });
  await signInToDashboard(app);
  await openBenefits(page);
  await expect(page.getByText('Ended Yesterday', { exact: true })).toBeVisible();
  await page.screenshot({ path: artifact('alumni_benefits') });
  await expect(card(page, 'Ended Yesterday').getByText('Expired', { exact: true })).toBeVisible();
  // An offer ending today is 0 days away and one ending tomorrow is 1 day away, yet both read "1
  // Day"; only a date before today turns into "Expired".
  await expect(card(page, 'Ends Today').getByText('1 Day', { exact: true })).toBeVisible();
  await expect(card(page, 'Ends Tomorrow').getByText('1 Day', { exact: true })).toBeVisible();
  await expect(card(page, 'Ends In Three Days').getByText('3 Days', { exact: true })).toBeVisible();
  // A partner without a cover or logo shows the stand-in pictures.
  await expect(page.getByRole('img', { name: 'Ends In Three Days cover not available' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Ends In Three Days logo not available' })).toBeVisible();
  await expect(page.getByText(first.percentOff, { exact: true }).first()).toBeVisible();
});

test('an offer of 29 characters is refused, one of 30 is sent, and closing the "Alert" closes the form', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  await openBenefits(page);
  await page.getByRole('button', { name: 'Offer Discount' }).click();
  await expect(heading(page, 'Offer Discount')).toBeVisible();
  await expect(page.getByText('Please enter details of discount')).toBeVisible();

  // An empty field gets its own message, different from the one for a text that is too short.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please Enter Discount Information', { exact: true })).toBeVisible();
  const box = page.getByRole('textbox', { name: 'Discount Details' });
  // 27 letters and 2 spaces make 29 characters, one below the limit.
  await typeInto(box, 'x'.repeat(27) + '  ');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Discount information should be at least 30 characters', { exact: true })).toBeVisible();
  // Both refusals come from the app itself, before a request is made.
  expect(backend.requestsTo('api/insert_offer_discount')).toHaveLength(0);

  // This text is 29 characters with its last space, and the space added on the next line makes 30.
  // Trimmed, it would be 28 and refused, so its acceptance shows that trailing spaces count; the
  // request below carries them unchanged.
  const offer = '15% off all frames, Gulberg. ';
  await typeInto(box, `${offer} `);
  await page.screenshot({ path: artifact('offer_discount') });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Alert', { exact: true })).toBeVisible();
  await expect(page.getByText('Thank you! The alumni office will contact you about your offer.')).toBeVisible();
  expect(backend.requestsTo('api/insert_offer_discount').map((request) => request.fields)).toEqual([{ user_id: demoAccountId('verified'), message: `${offer} ` }]);
  // A tap beside the dialog closes it, and the form with it.
  await page.mouse.click(20, 660);
  await expect(heading(page, 'Alumni Benefits')).toBeVisible();
  await expect(heading(page, 'Offer Discount')).toBeHidden();
});

test('scrolled to its end, the last partner\'s days stand clear of the "+" button', async ({ app, backend }) => {
  const { page } = app;
  const last = backend.store.discounts.at(-1);
  if (last === undefined) throw new Error('the demo set has no discount');
  Object.assign(last, { title: 'Last Partner', to: backend.store.now - 2 * day });
  await signInToDashboard(app);
  await openBenefits(page);
  await expect(card(page, backend.store.discounts[0].title)).toBeVisible();
  // Finds the card with the greatest y among those now in the DOM. Starting from -Infinity lets
  // the first card win, and with no cards the result has a null name instead of an error.
  const lowest = async () => {
    const boxes = await page.getByRole('group').evaluateAll((groups) => groups.map((group) => ({ name: group.getAttribute('aria-label'), y: group.getBoundingClientRect().y })));
    return boxes.reduce((low, box) => (box.y > low.y ? box : low), { name: null as string | null, y: -Infinity });
  };
  // Scrolls the recycled list until a turn of the wheel moves it no further.
  await page.mouse.move(180, 400);
  let before = await lowest();
  // The loop normally ends at the break; 80 turns is only a cap, and if it were reached too early
  // the name check after the loop would fail.
  for (let turn = 0; turn < 80; turn += 1) {
    await page.mouse.wheel(0, 500);
    // Waits up to 2 seconds for the lowest card's y to change. Moved or timed out, the lowest card
    // is read again, so a turn that moves nothing yields a result and not a failed test.
    const after = await expect
      .poll(async () => (await lowest()).y, { timeout: 2000 })
      .not.toBe(before.y)
      .then(lowest, lowest);
    // Both must be unchanged, because in a scrolled list a different card can come to rest at the
    // same y.
    if (after.y === before.y && after.name === before.name) break;
    before = after;
  }
  expect(before.name).toBe('Last Partner');
  const status = card(page, 'Last Partner').getByText('Expired', { exact: true });
  const [days, plus] = await Promise.all([status.boundingBox(), page.getByRole('button', { name: 'Offer Discount' }).boundingBox()]);
  if (days === null || plus === null) throw new Error('the last card or the "+" is not laid out');
  // y grows downwards: the label's bottom edge may touch the button's top edge but not pass it.
  expect(days.y + days.height).toBeLessThanOrEqual(plus.y);
  await page.screenshot({ path: artifact('alumni_benefits_end') });
});
