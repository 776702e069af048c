import chatContent from '../../fixtures/chat_content.json';
import type { Tree } from '../realtime';
import { dateTimeText, day, hour, minute } from './dates';
import { SeededRandom } from './random';
import type { Member, Store } from './types';

/** The pair key of two member ids: the higher, "-", the lower, compared as numbers. */
export function pairKeyOf(one: string, other: string): string {
  const [low, high] = [BigInt(one), BigInt(other)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `${high}-${low}`;
}

interface Line {
  from: Member;
  to: Member;
  text: string;
  at: number;
}

/** How long ago each demo conversation's messages were sent, oldest first. */
const recentSpans = [3 * day, 3 * day - 40 * minute, 2 * day, 26 * hour, 5 * hour, 2 * hour, 3 * minute];
const oldSpans = [75 * day, 75 * day - 10 * minute, 60 * day, 45 * day];

/**
 * The chat tree of the demo: a conversation for each accepted invitation of the demo accounts
 * (the main account's ones first) and for some accepted pairs among the other alumni, each with
 * both summaries as the app's send writes them. One of the main account's conversations is older
 * than 30 days, so its times show as written, and holds one message an older client wrote with a
 * text where a flag belongs, so a row that cannot be read shows too. Pictures are addresses of
 * `origin` (the stand-in's), "" before the stand-in knows it.
 */
export function chatTreeSeed(store: Store, now: number, origin: string): Tree {
  const random = new SeededRandom(7310);
  const byId = new Map(store.members.map((member) => [member.userId, member]));
  const chats: Record<string, Tree> = {};
  const summaries: Record<string, Tree> = {};
  const photo = (member: Member) => (member.image === '' ? '' : `${origin}${member.image}`);
  const summary = (owner: Member, partner: Member, last: Line, name: string, image: string): Tree => ({
    id: partner.userId,
    imageUrl: image,
    index: 1,
    lastText: last.text,
    messageKey: pairKeyOf(owner.userId, partner.userId),
    name,
    senderId: partner.userId,
    time: dateTimeText(last.at),
  });

  const converse = (first: Member, second: Member, spans: readonly number[], options: { oddMessage?: boolean } = {}) => {
    const pair = pairKeyOf(first.userId, second.userId);
    const start = random.int(0, chatContent.lines.length - spans.length);
    const lines: Line[] = spans.map((span, at) => ({
      from: at % 2 === 0 ? first : second,
      to: at % 2 === 0 ? second : first,
      text: chatContent.lines[start + at],
      at: now - span,
    }));
    const messages: Tree = {};
    lines.forEach((line, at) => {
      messages[String(line.at)] = {
        adapterId: String(line.at),
        message: line.text,
        messageID: String(line.at),
        messageKey: pair,
        read: options.oddMessage === true && at === 1 ? 'false' : false,
        received: true,
        receiverId: line.to.userId,
        send: true,
        senderId: line.from.userId,
        timeStamp: dateTimeText(line.at),
      };
    });
    chats[pair] = messages;
    // The last sender wrote both summaries: the partner's with the sender's first name and
    // picture, the own one with the name and picture the conversation was opened with.
    const last = lines[lines.length - 1];
    const sender = last.from;
    const partner = last.to;
    const fullName = `${partner.firstName} ${partner.lastName}`;
    summaries[partner.userId] = { ...summaries[partner.userId], [sender.userId]: summary(partner, sender, last, sender.firstName, photo(sender)) };
    summaries[sender.userId] = { ...summaries[sender.userId], [partner.userId]: summary(sender, partner, last, fullName, photo(partner)) };
  };

  const accepted = store.chatInvitations.filter((invitation) => invitation.status === 'accept');
  const members = (senderId: string, receiverId: string) => {
    const sender = byId.get(senderId);
    const receiver = byId.get(receiverId);
    return sender === undefined || receiver === undefined ? [] : [[sender, receiver] as const];
  };
  const pairs = accepted.flatMap((invitation) => members(invitation.senderId, invitation.receiverId));
  const mainId = store.members[0].userId;
  const [mainOld, ...mainRecent] = pairs.filter(([one, other]) => one.userId === mainId || other.userId === mainId);
  pairs
    .filter(([one, other]) => one.userId !== mainId && other.userId !== mainId)
    .slice(0, 24)
    .forEach(([one, other]) => converse(one, other, recentSpans.slice(random.int(0, 4))));
  mainRecent.forEach(([one, other]) => converse(one, other, recentSpans));
  if (mainOld !== undefined) converse(mainOld[1], mainOld[0], oldSpans, { oddMessage: true });
  return { Chats: chats, message_keys: summaries };
}
