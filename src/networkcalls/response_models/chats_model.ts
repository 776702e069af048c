import { plain, plainRecord } from '../../models/plain_record';

/** One conversation of a member's chat list: a summary node under "message_keys/". */
export class ChatsModel extends plainRecord('ChatsModel', {
  id: plain.text('id'),
  imageUrl: plain.text('imageUrl'),
  index: plain.integer('index'),
  /** The higher and then the lower of the two members' ids, joined by "-". */
  messageKey: plain.text('messageKey'),
  lastText: plain.text('lastText'),
  name: plain.text('name'),
  senderId: plain.text('senderId'),
  /** "dd/MM/yyyy HH:mm:ss". */
  time: plain.text('time'),
}) {}
