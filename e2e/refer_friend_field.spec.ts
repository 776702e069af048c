/*
 * Checks how the e-mail field of "Refer a Friend" is laid out: its padding, and an icon that ends
 * before the text field begins.
 */
import { expect, test } from './support/fixtures';
import { artifact, heading, signInToDashboard } from './support/shell';

test('refer a friend\'s e-mail field draws its user icon and keeps its padding under the screen\'s text size', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Refer a friend' }).click();
  await expect(heading(page, 'Refer a Friend')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Email' });
  await field.pressSequentially('friend@alumni.example');
  await expect(field).toHaveCSS('padding-left', '12px');
  await expect(field).toHaveCSS('padding-top', '10px');
  // The outline around the text holds the icon in front of it.
  const outline = field.locator('xpath=..');
  const icon = outline.locator('img');
  await expect(icon).toHaveCount(1);
  // `boundingBox` gives null for an element that is not visible, hence the null checks below. An
  // icon at x 20 and 24 wide ends at 44, so the field must start at 44 or later.
  const [iconBox, fieldBox] = [await icon.boundingBox(), await field.boundingBox()];
  expect(iconBox !== null && fieldBox !== null && iconBox.x + iconBox.width <= fieldBox.x).toBe(true);
  await page.screenshot({ path: artifact('refer_friend_field') });
});
