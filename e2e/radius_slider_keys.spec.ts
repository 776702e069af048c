/*
 * Checks the radius slider of "Alumni Near Me" as a keyboard and screen reader user meets it: its
 * ARIA range and value first, then reaching it with Tab, then moving it by keys. Each step starts
 * from the value the previous one left.
 */
import { demoPosition } from '../devserver/backend/store/seed_directory';
import { expect, test } from './support/fixtures';
import { openFromMenu } from './support/info_pages';

// Position and permission are set on the browser context, so the page gets its location without a
// prompt.
test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

test('the radius slider takes the focus and moves with the arrow keys, telling readers its range and value', async ({ app }) => {
  const { page } = app;
  await openFromMenu(app, 'Networking', 'Alumni Near Me');
  const slider = page.getByRole('slider', { name: 'Radius' });
  await expect(slider).toHaveAttribute('aria-valuemin', '0');
  await expect(slider).toHaveAttribute('aria-valuemax', '15');
  await expect(slider).toHaveAttribute('aria-valuenow', '15');
  await expect(slider).toHaveAttribute('aria-valuetext', '15.0 Km');

  // From the field before it, as a keyboard user gets there.
  await expect(slider).toHaveAttribute('tabindex', '0');
  // Stops as soon as the slider has the focus. The limit of 40 lets an unreachable slider fail at
  // the next check instead of looping for ever.
  for (let tries = 0; tries < 40 && !(await slider.evaluate((element) => element === document.activeElement)); tries += 1) await page.keyboard.press('Tab');
  await expect(slider).toBeFocused();
  // Each key takes off 1, ArrowDown like ArrowLeft: 15 becomes 12.
  for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowDown']) await page.keyboard.press(key);
  await expect(page.getByText('Radius: 12.0 Km', { exact: true })).toBeVisible();
  await expect(slider).toHaveAttribute('aria-valuetext', '12.0 Km');
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '13');
  await page.keyboard.press('Home');
  await expect(page.getByText('Radius: 0.0 Km', { exact: true })).toBeVisible();
});
