import type { Branch, ChatInvitation, Connection, Member, Store } from './types';

/** A request the back end refuses: answered in the envelope with success 0 and this message. */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

/** The next id of a kind of row, as text; ids are never reused, also after a delete. */
export function takeId(store: Store, kind: string): string {
  const id = store.nextId[kind] ?? 1;
  store.nextId[kind] = id + 1;
  return String(id);
}

export function findMember(store: Store, userId: string): Member | undefined {
  return store.members.find((member) => member.userId === userId && member.isDeleted === 'N');
}

/** The member a request names; an unknown id is refused, as the back end does. */
export function memberOf(store: Store, userId: string): Member {
  const member = findMember(store, userId);
  if (member === undefined) throw new Refusal('User not found');
  return member;
}

export function branchOf(store: Store, member: Member): Branch | undefined {
  return store.branches.find((branch) => branch.id === member.branchId);
}

export function connectionBetween(store: Store, one: string, other: string): Connection | undefined {
  return store.connections.find(
    (item) => (item.senderId === one && item.receiverId === other) || (item.senderId === other && item.receiverId === one),
  );
}

/** The connection state as `viewerId` sees it towards `otherId`. */
export function connectionState(store: Store, viewerId: string, otherId: string): '' | 'REQUEST SENT' | 'REQUEST RECEIVED' | 'ACCEPT' {
  const connection = connectionBetween(store, viewerId, otherId);
  if (connection === undefined) return '';
  if (connection.status === 'ACCEPT') return 'ACCEPT';
  return connection.senderId === viewerId ? 'REQUEST SENT' : 'REQUEST RECEIVED';
}

export function chatInvitationBetween(store: Store, one: string, other: string): ChatInvitation | undefined {
  return store.chatInvitations.find(
    (item) => (item.senderId === one && item.receiverId === other) || (item.senderId === other && item.receiverId === one),
  );
}

export function fullName(member: Member): string {
  return `${member.firstName} ${member.lastName}`;
}

/** A notification of kind "user" to `userId` about something `about` did, unread, dated now. */
export function notify(store: Store, userId: string, about: Member, description: string): void {
  store.notifications.push({
    id: takeId(store, 'notification'),
    userId,
    title: fullName(about),
    description,
    at: Date.now(),
    read: false,
    type: 'user',
    eventId: '',
    otherUserId: about.userId,
  });
}
