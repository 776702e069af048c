import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { edges, openChatGate, openChats, shownText, signedInMember } from './support/members';
import { artifact } from './support/shell';
import { typeInto } from './support/typing';

/**
 * The id is looked up from the seed, while the names are written out here and have to match the
 * seeded accounts, since buttons and headings are found by them.
 */
const amara = { id: demoAccountId('verified'), email: 'verified@qorsa.demo', name: 'Amara Qureshi', firstName: 'Amara' };
const bilal = { id: demoAccountId('brenwick'), email: 'brenwick@qorsa.demo', name: 'Bilal Rana', firstName: 'Bilal' };

test('an invitation sent, accepted, and a conversation both members follow live', async ({ browser, standIn, backend }) => {
  test.setTimeout(90_000);
  // Sorting each pair before joining makes the direction irrelevant: an invitation from Bilal to
  // Amara gives the same string as one from Amara to Bilal. The gate only offers "Send Invitation"
  // in the steps below if the two start without one.
  expect(backend.store.chatInvitations.some((item) => [item.senderId, item.receiverId].sort().join() === [amara.id, bilal.id].sort().join())).toBe(false);
  const a = await signedInMember(browser, standIn.url, amara.email);
  const b = await signedInMember(browser, standIn.url, bilal.email);

  await openChatGate(a.page, standIn.url, bilal.id, bilal.name);
  await expect(a.page.getByText(bilal.name)).toBeVisible();
  await a.page.getByRole('button', { name: 'Send Invitation' }).click();
  await expect(a.page.getByText('Chat Invitation Has Been Sent Successfully.')).toBeVisible();

  // Amara keeps her conversations open while Bilal answers and writes.
  await openChats(a.page, standIn.url);
  // Some conversation has to be visible first. Without this wait the hidden check on the next line
  // would also pass on a list that is still loading.
  await expect(a.page.getByRole('button', { name: /^Conversation with / }).first()).toBeVisible();
  await expect(a.page.getByRole('button', { name: `Conversation with ${bilal.firstName}` })).toBeHidden();

  await openChatGate(b.page, standIn.url, amara.id, amara.name);
  await b.page.getByRole('button', { name: 'Accept' }).click();
  await typeInto(b.page.getByRole('textbox', { name: 'Text Message' }), 'hello');
  await b.page.getByRole('button', { name: 'Send' }).click();
  await expect(b.page.getByText('hello', { exact: true })).toBeVisible();
  await expect(b.page.getByRole('textbox', { name: 'Text Message' })).toHaveValue('');
  // Position tells whose message it is. The sender's own text must start beyond 120 and end beyond
  // 300, while on the other member's page the same text must start before 60, so no text can
  // satisfy both.
  const own = await edges(b.page, 'hello');
  expect(own.right).toBeGreaterThan(300);
  expect(own.left).toBeGreaterThan(120);

  // Amara's page has not been reloaded or moved since Bilal's row was checked as hidden, so the
  // row can only appear through a live update.
  const row = a.page.getByRole('button', { name: `Conversation with ${bilal.firstName}` });
  await expect(row).toBeVisible();
  await expect(row.getByText('hello', { exact: true })).toBeVisible();
  await expect(row.getByText('Now', { exact: true })).toBeVisible();
  await a.page.screenshot({ path: artifact('chat_conversations') });

  await row.click();
  await expect(shownText(a.page, 'hello')).toBeVisible();
  const theirs = await edges(a.page, 'hello');
  expect(theirs.left).toBeLessThan(60);
  await typeInto(a.page.getByRole('textbox', { name: 'Text Message' }), 'hi Bilal, good to hear from you');
  await a.page.getByRole('button', { name: 'Send' }).click();

  // Bilal's page is untouched since he sent "hello"; the reply has to arrive in the conversation
  // he already has open.
  await expect(b.page.getByText('hi Bilal, good to hear from you', { exact: true })).toBeVisible();
  expect((await edges(b.page, 'hi Bilal, good to hear from you')).left).toBeLessThan(60);
  await b.page.screenshot({ path: artifact('chat_messages') });

  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
  await a.close();
  await b.close();
});

test('a rejected invitation shows each member their own notice', async ({ browser, standIn }) => {
  test.setTimeout(60_000);
  const a = await signedInMember(browser, standIn.url, amara.email);
  const b = await signedInMember(browser, standIn.url, bilal.email);

  await openChatGate(a.page, standIn.url, bilal.id, bilal.name);
  await a.page.getByRole('button', { name: 'Send Invitation' }).click();
  await expect(a.page.getByText('Chat Invitation Has Been Sent Successfully.')).toBeVisible();

  await openChatGate(b.page, standIn.url, amara.id, amara.name);
  await b.page.getByRole('button', { name: 'Reject' }).click();
  await expect(b.page.getByText('You Rejected this Message Request')).toBeVisible();
  await expect(b.page.getByRole('textbox', { name: 'Text Message' })).toBeHidden();

  // Amara opens the gate afresh, so her notice is checked on a new opening and not as a live
  // change of the page she had.
  await openChatGate(a.page, standIn.url, bilal.id, bilal.name);
  await expect(a.page.getByText('Your Request for Message is Rejected')).toBeVisible();
  await expect(a.page.getByRole('textbox', { name: 'Text Message' })).toBeHidden();

  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
  await a.close();
  await b.close();
});
