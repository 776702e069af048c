/*
 * Draws the icon onto a canvas in the browser and samples five points, so the shape is checked
 * without a stored screenshot.
 */
import { expect, test } from './support/fixtures';
import { openFromAbout } from './support/info_pages';

test('the connect page\'s phone icon is a handset: earpiece and mouthpiece at opposite corners, nothing round above', async ({ app }) => {
  const { page } = app;
  await openFromAbout(app, 'Connect', 'Connect');
  const icon = page.locator('img[src*="phone"]').first();
  await expect(icon).toBeVisible();
  const src = await icon.getAttribute('src');
  // The picture's own opacity at points given as fractions of its side.
  const opaque = await page.evaluate(async (address) => {
    const picture = new Image();
    picture.src = address ?? '';
    // Until the picture is decoded its natural size may still be 0, and the canvas would stay
    // empty.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(picture, 0, 0);
    // A pixel comes back as red, green, blue, alpha, so index 3 is the opacity, from 0 to 255. On
    // an icon 100 pixels wide, 0.22 reads column 22.
    const at = (x: number, y: number) => context.getImageData(Math.floor(x * canvas.width), Math.floor(y * canvas.height), 1, 1).data[3] > 128;
    return { earpiece: at(0.22, 0.24), mouthpiece: at(0.78, 0.78), grip: at(0.32, 0.6), middle: at(0.5, 0.5), upperRight: at(0.62, 0.14) };
  }, src);
  expect(opaque).toEqual({ earpiece: true, mouthpiece: true, grip: true, middle: false, upperRight: false });
});
