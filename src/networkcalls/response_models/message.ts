import { plain, plainRecord } from '../../models/plain_record';

/**
 * One chat message: a node under "Chats/". Stored nodes carry "adapterId" rather than "itemID",
 * so `itemID` reads as null for them.
 */
export class Message extends plainRecord('Message', {
  itemID: plain.text('itemID'),
  message: plain.text('message'),
  /** The sending time in milliseconds since the epoch, as text. */
  messageID: plain.text('messageID'),
  messageKey: plain.text('messageKey'),
  read: plain.boolean('read'),
  received: plain.boolean('received'),
  receiverId: plain.text('receiverId'),
  send: plain.boolean('send'),
  senderId: plain.text('senderId'),
  /** "dd/MM/yyyy HH:mm:ss". */
  timeStamp: plain.text('timeStamp'),
}) {}
