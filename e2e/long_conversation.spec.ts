/*
 * Seeds a conversation of 3000 messages and walks it from the oldest to the newest, then sends one
 * more. The seeding returns the partner and the texts of both end messages, which the test uses to
 * open the chat and to tell where the list stands.
 */
import { expect, test } from './support/fixtures';
import { seedLongConversation } from './support/long_conversation';
import { openChatGate, shownText, signedInMember } from './support/members';
import { artifact } from './support/shell';

test('a conversation of thousands of messages opens at its oldest, scrolls to its newest, and a send appends', async ({ browser, standIn, backend }) => {
  // Leaves room for the scrolling below, which alone may take up to 60 seconds.
  test.setTimeout(120_000);
  void backend;
  const conversation = await seedLongConversation(standIn, 3000);
  const member = await signedInMember(browser, standIn.url, 'verified@qorsa.demo');
  const { page } = member;

  await openChatGate(page, standIn.url, conversation.partnerId, conversation.partnerName);
  await expect(shownText(page, conversation.oldest)).toBeVisible();
  await expect(shownText(page, conversation.newest)).toBeHidden();

  // The member scrolls the list down with the wheel until the newest message comes.
  const oldestBox = await shownText(page, conversation.oldest).boundingBox();
  if (oldestBox === null) throw new Error('the oldest message has no box');
  await page.mouse.move(oldestBox.x + oldestBox.width / 2, oldestBox.y + oldestBox.height / 2);
  // Each try turns the wheel again and waits only a second, so a list that grows as it is scrolled
  // is followed to its end.
  await expect(async () => {
    await page.mouse.wheel(0, 50_000);
    await expect(shownText(page, conversation.newest)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 60_000 });
  await page.screenshot({ path: artifact('long_conversation_end') });

  const field = page.getByRole('textbox', { name: 'Text Message' });
  await field.click();
  await field.pressSequentially('after three thousand');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(shownText(page, 'after three thousand')).toBeVisible();
  await expect(field).toHaveValue('');
  const newest = await shownText(page, conversation.newest).boundingBox();
  const sent = await shownText(page, 'after three thousand').boundingBox();
  expect(newest).not.toBeNull();
  // The fallbacks make a missing box fail: no number exceeds Infinity, and a missing x becomes 0,
  // which is not above 150. A larger y means the sent message lies below the former newest one.
  expect(sent?.y ?? 0).toBeGreaterThan(newest?.y ?? Infinity);
  expect(sent?.x ?? 0).toBeGreaterThan(150);

  expect(member.errors).toEqual([]);
  await member.close();
});
