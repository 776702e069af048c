import { ChatsModel } from '../networkcalls/response_models/chats_model';
import { Message } from '../networkcalls/response_models/message';
import { realtimeDatabase } from '../platform/realtime_database';
import type { RealtimeDatabase } from '../platform/realtime_database/types';
import { logger } from '../utils/logger';

/**
 * The chat lives only in the realtime database, in two subtrees: each member's conversation
 * summaries under "message_keys/<owner>/<partner>" and each pair's messages under
 * "Chats/<pair key>/<epoch milliseconds>". Only a send writes them, and nothing is ever deleted.
 */
export const chatPaths = {
  summaries: (ownerId: string) => `message_keys/${ownerId}`,
  summary: (ownerId: string, partnerId: string) => `message_keys/${ownerId}/${partnerId}`,
  messages: (pair: string) => `Chats/${pair}`,
  message: (pair: string, key: string) => `Chats/${pair}/${key}`,
};

const decimal = /^\d+$/;

/**
 * The key both members of a pair share: the two ids as whole numbers (of any length, leading
 * zeros dropped), the higher, "-", the lower. Null when either id is not a decimal number.
 */
export function pairKey(oneId: string, otherId: string): string | null {
  if (!decimal.test(oneId) || !decimal.test(otherId)) return null;
  const one = BigInt(oneId);
  const other = BigInt(otherId);
  return one >= other ? `${one}-${other}` : `${other}-${one}`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy HH:mm:ss" in the device's local time, the form every chat time is written in. */
export function chatTimeText(moment: Date): string {
  const day = `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()}`;
  return `${day} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

const readable = <R>(read: (value: unknown) => R) => (value: unknown): R | null => {
  try {
    return read(value);
  } catch {
    return null;
  }
};

/** A summary node as its record, or null when its values have other types than the record takes. */
export const readSummary = readable((value) => ChatsModel.fromMap(value));

/** A message node as its record, or null when its values have other types than the record takes. */
export const readMessage = readable((value) => Message.fromMap(value));

/** One conversation as the signed-in member opened it. */
export interface Conversation {
  ownId: string;
  /** The member's first name, written into the partner's summary. */
  ownName: string;
  /** The member's picture address as the profile holds it; null removes it from the partner's summary. */
  ownImage: string | null;
  partnerId: string;
  /** The partner's name and picture as the conversation was opened with; they go into the own summary. */
  partnerName: string;
  partnerImage: string;
}

/** The writes of one send, in the order they are made. */
export type SendStep = 'message' | 'partnerSummary' | 'ownSummary';

export type SendOutcome = { sent: true; key: string } | { sent: false; step: SendStep; error: Error };

export interface SendOptions {
  /** Runs once the message itself is written, before the summaries (the screen scrolls to the end). */
  afterMessage?: () => void;
  /** The message keys the pair already has, as far as the caller has seen them. */
  knownKeys?: () => Iterable<string>;
  /** Epoch milliseconds; every reading is taken anew, as each field names its own moment. */
  clock?: () => number;
  database?: RealtimeDatabase;
}

/** How many later milliseconds a send tries when its key is taken. */
const keyAttempts = 20;

class SendStepError extends Error {
  constructor(
    readonly step: SendStep,
    readonly failure: Error,
  ) {
    super(failure.message);
  }
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

async function step<T>(name: SendStep, write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    throw new SendStepError(name, asError(error));
  }
}

/**
 * Sends one text message: the message node, then the partner's summary, then the member's own,
 * each write waiting for the one before; a write that fails ends the send there. The key is the
 * moment of sending, moved on a millisecond while that key is taken, so two messages of one
 * millisecond never overwrite each other.
 */
export async function sendChatMessage(conversation: Conversation, text: string, options: SendOptions = {}): Promise<SendOutcome> {
  const { clock = Date.now, database = realtimeDatabase, afterMessage, knownKeys } = options;
  const { ownId, ownName, ownImage, partnerId, partnerName, partnerImage } = conversation;
  const pair = pairKey(ownId, partnerId);
  if (pair === null) return { sent: false, step: 'message', error: new Error('These members cannot chat: an id is not a number') };
  const now = () => chatTimeText(new Date(clock()));
  try {
    let key = clock();
    for (const known of knownKeys?.() ?? []) {
      if (decimal.test(known) && Number(known) >= key) key = Number(known) + 1;
    }
    const created = await step('message', async () => {
      for (let attempt = 0; attempt < keyAttempts; attempt += 1, key += 1) {
        const written = await database.createOnce(chatPaths.message(pair, String(key)), {
          adapterId: String(clock()),
          message: text,
          messageID: String(clock()),
          messageKey: pair,
          read: false,
          received: true,
          receiverId: partnerId,
          send: true,
          senderId: ownId,
          timeStamp: now(),
        });
        if (written) return String(key);
      }
      throw new Error('Every message key of this moment is taken');
    });
    afterMessage?.();
    await step('partnerSummary', () =>
      database.update(chatPaths.summary(partnerId, ownId), {
        id: ownId,
        imageUrl: ownImage,
        index: 1,
        lastText: text,
        messageKey: pair,
        name: ownName,
        senderId: ownId,
        time: now(),
      }),
    );
    await step('ownSummary', () =>
      database.update(chatPaths.summary(ownId, partnerId), {
        id: partnerId,
        imageUrl: partnerImage,
        index: 1,
        lastText: text,
        messageKey: pair,
        name: partnerName,
        senderId: partnerId,
        time: now(),
      }),
    );
    return { sent: true, key: created };
  } catch (error) {
    const failed = error instanceof SendStepError ? error : new SendStepError('message', asError(error));
    logger.error(`The chat message was not sent whole (${failed.step})`, failed.failure);
    return { sent: false, step: failed.step, error: failed.failure };
  }
}
