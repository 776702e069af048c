/*
 * Tests the two-stage sign-up: a search by name, father, date of birth, branch and year, then the
 * account details. A search without a match goes on through a dialog to manual verification, one
 * with a match to choosing a student and an automatic sign-up. `openSignUp` and `fillSearch` bring
 * a test to the point it is about, in that order, because the branches on offer depend on the
 * brand card chosen first. Further tests cover the phone field's limit, the focus and layout of
 * the not-found dialog, and the help line's distance from "Login".
 */
import type { Page } from '@playwright/test';

import { typeDay } from './support/date_picker';
import { expect, test, type AppPage } from './support/fixtures';
import { scrollToEdge } from './support/scrolling';
import { typeInto } from './support/typing';

const notFound = 'User with these details not found, Please modify search or proceed for manual verification';

/** From a first start through the brand's card to the sign-up, whose branches are that brand's. */
async function openSignUp(app: AppPage, card: 'Harrowmere' | 'Brenwick' = 'Harrowmere') {
  const { page } = app;
  await app.toLoginScreen(card);
  // "Sign Up" is a link on the login screen and a button on the form, and "Login" is the reverse.
  // The role therefore tells which screen is showing.
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
}

/** Fills stage one: the names, the date of birth through its picker, the branch through its dialog and the year. */
async function fillSearch(page: Page, { name, father, dob, branch, year }: { name: string; father: string; dob: string; branch: string; year: string }) {
  await typeInto(page.getByRole('textbox', { name: 'Enter Name' }), name);
  await typeInto(page.getByRole('textbox', { name: "Father's/Guardian's Name" }), father);
  await page.getByRole('button', { name: 'DOB' }).click();
  await typeDay(page.getByRole('dialog', { name: 'Date of birth' }), dob);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Select Branch' }).click();
  // Searches by the first eight letters in capitals, "HARROWME" for "Harrowmere North Campus", so
  // the list has to match part of a name and ignore case. The full name is then picked exactly.
  await typeInto(page.getByRole('textbox', { name: 'Search your branch' }), branch.slice(0, 8).toUpperCase());
  await page.getByRole('button', { name: branch, exact: true }).click();
  await page.getByRole('button', { name: 'Graduating Year' }).click();
  await page.getByRole('button', { name: year, exact: true }).click();
}

test('an empty "Search" shows the five errors and sends nothing', async ({ app, backend }) => {
  const { page } = app;
  await openSignUp(app);
  await page.getByRole('button', { name: 'Search' }).click();
  for (const message of ['Name is required', 'Guardian Name is required', 'DOB is required', 'Please select branch', 'Please select year']) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // The errors are awaited first, so the tap has been handled by the time the log is read.
  expect(backend.requestsTo('Signup/search_users_for_sign_up')).toHaveLength(0);
});

test('a search without a match leads to manual verification, whose sign-up shows "Success" and returns to the login', async ({ app, backend }) => {
  const { page } = app;
  await openSignUp(app);
  await fillSearch(page, { name: 'Nadia Noor', father: 'Omar Noor', dob: '05/03/1995', branch: 'Harrowmere North Campus', year: '2013' });
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText(notFound)).toBeVisible();
  await page.getByRole('button', { name: 'Modify Search' }).click();
  await expect(page.getByText(notFound)).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Enter Name' })).toHaveValue('Nadia Noor');
  // The date is drawn in an input inside the "DOB" button, so its value is read from there. Like
  // the name, it must survive "Modify Search".
  await expect(page.getByRole('button', { name: 'DOB' }).locator('input')).toHaveValue('05/03/1995');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText(notFound)).toBeVisible();
  // Takes the first search in the log, the one sent before "Modify Search" was used.
  const [search] = backend.requestsTo('Signup/search_users_for_sign_up');
  expect(search.fields).toMatchObject({ full_name: 'Nadia Noor', father_name: 'Omar Noor', graduating_year: '2013', dob: '05/03/1995', login_with: 'email' });

  await page.getByRole('button', { name: 'Manual Verification' }).click();
  await expect(page.getByText(notFound)).toBeHidden();
  // In the second stage the name from the search is still shown but can no longer be changed.
  await expect(page.getByRole('textbox', { name: 'Enter Name' })).not.toBeEditable();
  await expect(page.getByRole('button', { name: 'Select student' })).toBeHidden();
  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'nadia.noor@mail.example');
  await typeInto(page.getByRole('textbox', { name: 'Mobile Number' }), '03001234567');
  // `exact` is needed because "Password" is also part of "Confirm Password".
  await typeInto(page.getByRole('textbox', { name: 'Password', exact: true }), 'Nadia@2024');
  // Differs from the password in its last digit. The form reports this first and the unticked
  // privacy box only once the passwords agree, so the refusals are met one after the other.
  await typeInto(page.getByRole('textbox', { name: 'Confirm Password' }), 'Nadia@2025');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Password does not match')).toBeVisible();

  await typeInto(page.getByRole('textbox', { name: 'Confirm Password' }), 'Nadia@2024');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Please check privacy policy')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Both refused attempts must have stayed in the browser.
  expect(backend.requestsTo('Signup/user_signup_manual_verify')).toHaveLength(0);

  await page.getByRole('checkbox', { name: 'By signing up you agree to our Privacy Policy' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Your account has been created. The alumni office will verify it shortly.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // With no "Back" button, the login is not stacked on top of the finished sign-up.
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  const [signUp] = backend.requestsTo('Signup/user_signup_manual_verify');
  // The date was entered in the first stage, so finding it here shows that the search details are
  // carried into the sign-up request.
  expect(signUp.fields).toMatchObject({ email: 'nadia.noor@mail.example', phone: '03001234567', password: 'Nadia@2024', dob: '05/03/1995' });
});

test('a search that matches offers the students; the automatic sign-up enters the five tabs, and a reload signs in silently', async ({ app, backend }) => {
  const { page } = app;
  await openSignUp(app, 'Brenwick');
  await fillSearch(page, { name: 'Sara Ahmed', father: 'Naveed Ahmed', dob: '09/11/2000', branch: 'Brenwick Senior School', year: '2018' });
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();

  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'sara.ahmed@mail.example');
  await typeInto(page.getByRole('textbox', { name: 'Mobile Number' }), '03007654321');
  await typeInto(page.getByRole('textbox', { name: 'Password', exact: true }), 'Sara@2024');
  await typeInto(page.getByRole('textbox', { name: 'Confirm Password' }), 'Sara@2024');
  await page.getByRole('checkbox', { name: 'By signing up you agree to our Privacy Policy' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  // Everything else is filled in and the box is ticked, so the missing student is the one thing
  // left to complain about.
  await expect(page.getByText('Please select student')).toBeVisible();

  await page.getByRole('button', { name: 'Select student' }).click();
  const list = page.getByRole('list', { name: 'Select student' });
  // Given a list, `toHaveText` checks the number of entries, their order and their full texts.
  await expect(list.getByRole('button')).toHaveText(['Sara Ahmed', 'Sara Ahmed Khan']);
  // The longer name matches one entry only, whereas "Sara Ahmed" without `exact` would match both.
  // The student id in the request below has to belong to this second entry.
  await list.getByRole('button', { name: 'Sara Ahmed Khan' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  for (const tab of ['Home', 'Alumni', 'Events', 'Chat', 'More']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
  const [signUp] = backend.requestsTo('Signup/user_signup_auto_verify');
  expect(signUp.fields).toMatchObject({ hsn_student_id: '90004', email: 'sara.ahmed@mail.example', login_with: 'email' });

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // This test never fills in the login form, so the address and password in this request come from
  // what the app kept after the sign-up.
  const [login] = backend.requestsTo('api/user_login');
  expect(login.fields).toMatchObject({ email: 'sara.ahmed@mail.example', password: 'Sara@2024', login_with: 'email' });
});

/**
 * Details that match no student, shared by the tests that need the not-found dialog or the manual
 * stage behind it.
 */
const nobody = { name: 'Nadia Noor', father: 'Omar Noor', dob: '05/03/1995', branch: 'Harrowmere North Campus', year: '2013' };

test('the phone field counts its characters and stops at 16, on the phone keyboard', async ({ app }) => {
  const { page } = app;
  await openSignUp(app);
  await fillSearch(page, nobody);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Manual Verification' }).click();
  const phone = page.getByRole('textbox', { name: 'Mobile Number' });
  await expect(phone).toHaveAttribute('type', 'tel');
  await expect(page.getByText('0/16', { exact: true })).toBeVisible();
  // 21 characters are typed and 16 kept. "+92 300 1234567" is 15 long, so the space after it is
  // the last one to fit, which is why the expected value ends in a space.
  await typeInto(phone, '+92 300 1234567 89 10');
  await expect(phone).toHaveValue('+92 300 1234567 ');
  await expect(page.getByText('16/16', { exact: true })).toBeVisible();
  // Puts the caret behind the last character, so the next two keys try to extend a full field.
  await phone.press('End');
  await phone.pressSequentially('99');
  await expect(phone).toHaveValue('+92 300 1234567 ');
});

test('a field tapped while the not-found dialog fades out takes the keys typed next', async ({ app }) => {
  const { page } = app;
  await openSignUp(app);
  await fillSearch(page, nobody);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('dialog', { name: 'User not found' })).toBeVisible();
  // Once the dialog has faded in, its fade-out is made long enough that the tap surely lands in it.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await page.addStyleTag({ content: '* { animation-duration: 5s !important; }' });
  await page.getByRole('button', { name: 'Manual Verification' }).click();
  const phone = page.getByRole('textbox', { name: 'Mobile Number' });
  // If the fading dialog still held the focus or took it back, some of these digits would be lost
  // and the value would fall short of "0300".
  await typeInto(phone, '0300');
  await expect(phone).toHaveValue('0300');
});

for (const width of [360, 320]) {
  test(`at ${width} pixels wide the not-found dialog's two buttons lie within it, apart`, async ({ app }) => {
    const { page } = app;
    // Set before the app is opened, so the dialog is laid out at this width from the start.
    await page.setViewportSize({ width, height: 690 });
    await openSignUp(app);
    await fillSearch(page, nobody);
    await page.getByRole('button', { name: 'Search' }).click();
    const dialog = page.getByRole('dialog', { name: 'User not found' });
    await expect(dialog).toBeVisible();
    const frame = await dialog.boundingBox();
    const boxes = await Promise.all(['Modify Search', 'Manual Verification'].map((name) => dialog.getByRole('button', { name }).boundingBox()));
    const [modify, manual] = boxes;
    // Stops with a clear message when something is not visible, and lets the code below use the
    // boxes without null checks.
    if (frame === null || modify === null || manual === null) throw new Error('the dialog or a button is not laid out');
    for (const box of [modify, manual]) {
      // Keeps 8 pixels free on both sides: in a dialog at x 20 and 320 wide, a button must lie
      // between 28 and 332.
      expect(box.x).toBeGreaterThanOrEqual(frame.x + 8);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width - 8);
    }
    // Side by side or stacked are both fine, as long as "Modify Search" comes first. If it starts
    // at 30 and is 120 wide, "Manual Verification" may start at 150 or further right, or else
    // below it.
    const apart = modify.x + modify.width <= manual.x || modify.y + modify.height <= manual.y;
    expect(apart).toBe(true);
    // Each label on one line: the button is not squeezed into wrapping its words.
    expect(Math.max(modify.height, manual.height)).toBeLessThan(50);
  });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes overlap only if they do so in both directions. The comparisons are strict, so boxes that
 * merely touch, one ending at 300 where the other starts, do not count.
 */
const overlap = (one: Box, other: Box) =>
  one.x < other.x + other.width && other.x < one.x + one.width && one.y < other.y + other.height && other.y < one.y + one.height;

/** At the top and at the end of the form, the fixed-looking help line lies over no part of "Login". */
async function loginNeverCovered(page: Page) {
  const login = page.getByRole('link', { name: 'Login' });
  const help = page.getByText('Having trouble?');
  for (const edge of ['top', 'end'] as const) {
    await scrollToEdge(page, edge, { x: 180, y: 300 });
    // Measured anew after each scroll, since the boxes are relative to the viewport.
    const [loginBox, helpBox] = await Promise.all([login.boundingBox(), help.boundingBox()]);
    if (loginBox === null || helpBox === null) throw new Error('"Login" or the help line is not laid out');
    expect(overlap(loginBox, helpBox), `at the form's ${edge}`).toBe(false);
  }
  // The click needs the link to be the element hit at that point, so it would also fail if
  // something lay over it. It leaves the form, and a caller that wants to go on has to open the
  // sign-up again.
  await login.click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

test('with every error showing, "Having trouble? Contact Us" covers no part of the "Login" link', async ({ app }) => {
  const { page } = app;
  await openSignUp(app);
  await page.getByRole('button', { name: 'Search' }).click();
  // The error lines change the form's layout, so they must be showing before the positions are
  // measured.
  await expect(page.getByText('Please select year')).toBeVisible();
  await loginNeverCovered(page);

  await page.getByRole('link', { name: 'Sign Up' }).click();
  // The form was left through "Login", so the search is filled in again to reach the second stage
  // and its own errors.
  await fillSearch(page, nobody);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Manual Verification' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  for (const message of ['Email is required', 'Phone is required', 'Password is required', 'Please confirm Password']) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // The not-found dialog fades out after "Manual Verification"; its own help line goes with it.
  await expect(page.getByRole('dialog', { name: 'User not found' })).toBeHidden();
  await loginNeverCovered(page);
});
