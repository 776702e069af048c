import { expect } from '@playwright/test';

import type { RunningStandIn } from '../../devserver/backend/stand_in';
import { pairKeyOf } from '../../devserver/backend/store/chat_seed';
import { dateTimeText } from '../../devserver/backend/store/dates';

/** A conversation of the main demo account long enough to show how the messages screen copes. */
export interface LongConversation {
  partnerId: string;
  partnerName: string;
  /** The texts of the first and the last message, each unique in the conversation. */
  oldest: string;
  newest: string;
}

export const longMessageText = (at: number) => `Long conversation message ${at + 1}`;

/**
 * Replaces the main account's first accepted conversation with `count` messages, alternately
 * from each member, one a minute up to a minute ago, and waits until the realtime server holds them.
 */
export async function seedLongConversation(standIn: RunningStandIn, count: number): Promise<LongConversation> {
  const store = standIn.backend.store;
  const main = store.members[0];
  const invitation = store.chatInvitations.find(
    (item) => item.status === 'accept' && (item.senderId === main.userId || item.receiverId === main.userId),
  );
  if (invitation === undefined) throw new Error('The demo store has no accepted conversation of its main account');
  const partnerId = invitation.senderId === main.userId ? invitation.receiverId : invitation.senderId;
  const partner = store.members.find((member) => member.userId === partnerId);
  if (partner === undefined) throw new Error(`No member ${partnerId}`);
  const pair = pairKeyOf(main.userId, partnerId);
  const last = Date.now() - 60_000;
  const messages: Record<string, unknown> = {};
  for (let at = 0; at < count; at += 1) {
    const time = last - (count - 1 - at) * 60_000;
    const [from, to] = at % 2 === 0 ? [partnerId, main.userId] : [main.userId, partnerId];
    messages[String(time)] = {
      adapterId: String(time),
      message: longMessageText(at),
      messageID: String(time),
      messageKey: pair,
      read: false,
      received: true,
      receiverId: to,
      send: true,
      senderId: from,
      timeStamp: dateTimeText(time),
    };
  }
  const tree = await standIn.realtime.value();
  const chats = { ...(tree.Chats as Record<string, unknown>), [pair]: messages };
  standIn.realtime.reset({ ...tree, Chats: chats });
  // The reset's write is not awaited; the server's own read waits for it. The benchmark seeds with
  // this too, outside any test, so the wait names its own limit: half the journey's.
  await expect
    .poll(async () => {
      const now = await standIn.realtime.value();
      return Object.keys((now.Chats as Record<string, Record<string, unknown>> | undefined)?.[pair] ?? {}).length;
    }, { message: 'the realtime database holds the whole conversation', timeout: 60_000 })
    .toBe(count);
  return { partnerId, partnerName: `${partner.firstName} ${partner.lastName}`, oldest: longMessageText(0), newest: longMessageText(count - 1) };
}
