/*
 * Checks that text fields grow and shrink with their text, and that a mention drawn in the
 * separate "mention-layer" lies on the same word in the input. A text area gives no position for a
 * word inside it, so one helper measures the word in a laid-out copy and another measures the
 * drawn mention; the tests compare the two boxes within a pixel.
 */
import type { Locator, Page } from '@playwright/test';

import { composerField, openComposer, uniqueConnection } from './support/composer';
import { card, openFeed, seeded } from './support/feed';
import { expect, test } from './support/fixtures';
import { artifact, heading } from './support/shell';

/**
 * The height in pixels that the tests expect each line of text to add: three lines need at least
 * 60, which is 40 more than one.
 */
const lineHeight = 20;

/**
 * Where the input itself draws `run` (the first occurrence at or after `from`): a copy of the
 * text laid out with the input's own computed style, at the input's place, the way a caret's
 * position in a text area is found.
 */
function typedRunBox(field: Locator, run: string, from = 0) {
  // The callback runs in the browser and cannot see this function's variables, so the word and the
  // start index are passed as its argument. The word must occur in the field's value.
  return field.evaluate(
    (node, [word, start]) => {
      const area = node as HTMLTextAreaElement;
      const style = getComputedStyle(area);
      const copy = document.createElement('div');
      // These properties decide where lines break and where glyphs fall; one that differed from
      // the input would shift the measured word.
      for (const name of ['fontFamily', 'fontSize', 'fontWeight', 'lineHeight', 'letterSpacing', 'paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft', 'borderTopWidth', 'borderLeftWidth', 'boxSizing', 'wordBreak', 'overflowWrap', 'textIndent'] as const) {
        copy.style[name] = style[name];
      }
      const rect = area.getBoundingClientRect();
      // "pre-wrap" keeps typed line breaks and wraps long lines as a text area does. Hidden
      // visibility still lays the copy out, whereas "display: none" would leave nothing to
      // measure. The solid style is needed because border widths count as zero without one.
      Object.assign(copy.style, { position: 'fixed', left: `${rect.left}px`, top: `${rect.top}px`, width: `${rect.width}px`, whiteSpace: 'pre-wrap', visibility: 'hidden', borderStyle: 'solid', borderColor: 'transparent' });
      const at = area.value.indexOf(word as string, start as number);
      copy.append(area.value.slice(0, at));
      const span = document.createElement('span');
      span.textContent = word as string;
      copy.append(span, area.value.slice(at + (word as string).length));
      document.body.append(copy);
      // Measured before the copy is removed, since a detached element has an empty box.
      const box = span.getBoundingClientRect();
      copy.remove();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    },
    [run, from] as const,
  );
}

async function mentionRunBox(page: Page, mention: string) {
  const box = await page.getByTestId('mention-layer').getByText(mention, { exact: true }).boundingBox();
  if (box === null) throw new Error('the mention is not drawn');
  return box;
}

async function typeThreeLinesWithMention(page: Page, field: Locator, firstName: string) {
  await field.click();
  await field.pressSequentially('Dinner on Friday');
  await field.press('Enter');
  // Two letters after the "@" are typed to bring up the suggestion, which is then picked by its
  // button.
  await field.pressSequentially(`with our @${firstName.slice(0, 2)}`);
  await page.getByRole('button', { name: `Mention ${firstName}` }).click();
  // The field keeps the focus through the pick: typing goes on after the name.
  await expect(field).toBeFocused();
  // Typed without a leading space: the pick itself puts one after the name, as the value expected
  // by the caller shows.
  await field.pressSequentially('and friends');
  await field.press('Enter');
  await field.pressSequentially('see you there');
}

test('the composer grows to three lines, and the coloured mention lies on the typed one', async ({ app, backend }) => {
  const friend = uniqueConnection(backend);
  await openComposer(app);
  const { page } = app;
  const field = composerField(page);
  const one = await field.boundingBox();
  await typeThreeLinesWithMention(page, field, friend.firstName);
  await expect(field).toHaveValue(new RegExp(`^Dinner on Friday\\nwith our @${friend.firstName} and friends\\nsee you there$`));
  // Polled, so that the field may take a moment to reach its new height; the box used for the
  // comparison is read only afterwards.
  await expect.poll(async () => (await field.boundingBox())?.height).toBeGreaterThanOrEqual(3 * lineHeight);
  const three = await field.boundingBox();
  if (one === null || three === null) throw new Error('the field is not laid out');
  // One line more for each line of text, nothing clipped.
  expect(three.height - one.height).toBeCloseTo(2 * lineHeight, 0);
  expect(await field.evaluate((node) => node.scrollHeight - node.clientHeight)).toBeLessThanOrEqual(1);

  const mention = `@${friend.firstName}`;
  const [drawn, typed] = [await mentionRunBox(page, mention), await typedRunBox(field, mention)];
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(drawn[side] - typed[side]), side).toBeLessThanOrEqual(1);
  await page.screenshot({ path: artifact('composer_three_lines') });
});

test('a mention after a wrapped line stays on its word, and the field shrinks back when the text goes', async ({ app, backend }) => {
  const friend = uniqueConnection(backend);
  await openComposer(app);
  const { page } = app;
  const field = composerField(page);
  const one = await field.boundingBox();
  await field.click();
  await field.pressSequentially('A long first sentence that wraps around the narrow phone screen before ');
  await field.pressSequentially(`@${friend.firstName.slice(0, 2)}`);
  await page.getByRole('button', { name: `Mention ${friend.firstName}` }).click();
  const mention = `@${friend.firstName}`;
  const [drawn, typed] = [await mentionRunBox(page, mention), await typedRunBox(field, mention)];
  // Proves that the sentence did wrap: the mention starts more than one line below the field's
  // original top. On the first line the comparison would say nothing about wrapping.
  expect(typed.y).toBeGreaterThan((one?.y ?? 0) + lineHeight);
  for (const side of ['x', 'y', 'width'] as const) expect(Math.abs(drawn[side] - typed[side]), side).toBeLessThanOrEqual(1);

  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  // The height must return to exactly the one measured while the field was empty.
  await expect.poll(async () => (await field.boundingBox())?.height).toBe(one?.height);
});

test('the comments bar grows with its text', async ({ app }) => {
  await openFeed(app);
  const { page } = app;
  await card(page, seeded.fivePictures).getByRole('button', { name: /^\d+ comments?$/ }).click();
  await expect(heading(page, 'All Comments')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Add Comment' });
  const one = await field.boundingBox();
  await field.click();
  await field.pressSequentially('Room 12 on the second floor, next to the library');
  await field.press('Enter');
  await field.pressSequentially('Bring the tickets');
  // The growth must exceed one line's height, measured against the empty field.
  await expect.poll(async () => (await field.boundingBox())?.height).toBeGreaterThan((one?.height ?? 0) + lineHeight);
  expect(await field.evaluate((node) => node.scrollHeight - node.clientHeight)).toBeLessThanOrEqual(1);
});
