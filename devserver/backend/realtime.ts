import { EventEmitter } from 'node:events';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

/** A JSON tree as the realtime database holds it. */
export type Tree = { [key: string]: unknown };

/** The path the realtime database's clients open their WebSocket on. */
export const realtimePath = '/.ws';

const messageFields = ['adapterId', 'message', 'messageID', 'messageKey', 'read', 'received', 'receiverId', 'send', 'senderId', 'timeStamp'];
const summaryFields = ['id', 'index', 'lastText', 'messageKey', 'name', 'senderId', 'time'];
const quoted = (fields: readonly string[]) => fields.map((field) => `'${field}'`).join(', ');
const isText = { '.validate': 'newData.isString()' };
const isFlag = { '.validate': 'newData.isBoolean()' };

/**
 * The chat tree's rules: anyone may read and write (the stand-in has no sign-in to tell members
 * apart), but nothing is ever deleted, a message is written once and never overwritten, and
 * every node carries all of its fields with their types.
 */
export const chatRules = {
  '.read': true,
  message_keys: {
    $owner: {
      $partner: {
        '.write': 'newData.exists()',
        '.validate': `newData.hasChildren([${quoted(summaryFields)}])`,
        id: isText,
        imageUrl: isText,
        index: { '.validate': 'newData.isNumber()' },
        lastText: isText,
        messageKey: isText,
        name: isText,
        senderId: isText,
        time: isText,
      },
    },
  },
  Chats: {
    $pair: {
      $message: {
        '.write': '!data.exists() && newData.exists()',
        '.validate': `newData.hasChildren([${quoted(messageFields)}])`,
        adapterId: isText,
        message: { '.validate': "newData.isString() && newData.val() !== ''" },
        messageID: isText,
        messageKey: isText,
        read: isFlag,
        received: isFlag,
        receiverId: isText,
        send: isFlag,
        senderId: isText,
        timeStamp: isText,
      },
    },
  },
};

interface FirebaseServerInstance {
  setRules(rules: object): void;
  getValue(): Promise<unknown>;
  close(): Promise<void>;
}
type FirebaseServerClass = new (options: object, name?: string, data?: Tree | null) => FirebaseServerInstance;

/**
 * The two places firebase-server 1.1.0 keeps its data: the tree its clients are served from and
 * the copy its rules are checked against. It offers no way to replace them, and a new server
 * would drop every client mid-write, so a reset sets both.
 */
interface FirebaseServerData {
  baseRef: { set(value: unknown): Promise<void> };
  targaryen: { with(updates: { data: unknown }): FirebaseServerData['targaryen'] };
}

/** Loaded on first use: the server brings an SDK of its own that takes a moment to load. */
function firebaseServerClass(): FirebaseServerClass {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module without ES exports
  return require('firebase-server') as FirebaseServerClass;
}

export interface RealtimeDatabase {
  /** Serves the database's WebSocket on `server`, under "/.ws" of its own origin. */
  attach(server: Server): void;
  /** Replaces the whole tree and the rules; connected clients stay, and follow the new tree. */
  reset(tree: Tree): void;
  /** Refuses every write under `path` (with the database's PERMISSION_DENIED) until the next reset. */
  refuseWrites(path: string): void;
  /** The whole tree as the server holds it now. */
  value(): Promise<Tree>;
  close(): Promise<void>;
}

/** Rules that refuse writes under each of `paths` on top of the chat tree's own. */
function rulesRefusing(paths: readonly string[]): object {
  const rules: Record<string, unknown> = structuredClone(chatRules);
  for (const path of paths) {
    let node = rules;
    const segments = path.split('/').filter((segment) => segment !== '');
    segments.forEach((segment, at) => {
      // A literal child beside a "$wildcard" takes precedence over it in the rules language.
      const wildcard = Object.keys(node).find((key) => key.startsWith('$'));
      const below = (node[segment] ?? (wildcard === undefined ? {} : structuredClone(node[wildcard]))) as Record<string, unknown>;
      // Grants cascade down, so the refused node keeps no rule below it that could grant a write.
      node[segment] = at === segments.length - 1 ? { '.write': false } : below;
      node = node[segment] as Record<string, unknown>;
    });
  }
  return { rules };
}

/**
 * The local realtime database of the stand-in: `firebase-server`, which speaks the Realtime
 * Database's own WebSocket protocol, on the stand-in's port.
 */
export function createRealtimeDatabase(): RealtimeDatabase {
  // ws takes the upgrades of an http server from whatever emits them; this one only ever emits
  // the requests for the database's own path.
  const upgrades = Object.assign(new EventEmitter(), { address: () => ({ port: 0 }) });
  let current: FirebaseServerInstance | undefined;
  let refused: string[] = [];

  const replace = (tree: Tree) => {
    if (current === undefined) {
      current = new (firebaseServerClass())({ server: upgrades }, 'qorsa-chat', tree);
    } else {
      const data = current as unknown as FirebaseServerData;
      void data.baseRef.set(tree);
      data.targaryen = data.targaryen.with({ data: tree });
    }
    current.setRules(rulesRefusing(refused));
  };

  return {
    attach(server) {
      server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
        const path = (req.url ?? '').split('?')[0];
        if (path === realtimePath) upgrades.emit('upgrade', req, socket, head);
        else socket.destroy();
      });
    },
    reset(tree) {
      refused = [];
      replace(tree);
    },
    refuseWrites(path) {
      refused.push(path);
      current?.setRules(rulesRefusing(refused));
    },
    async value() {
      const tree = await current?.getValue();
      return (tree ?? {}) as Tree;
    },
    async close() {
      await current?.close();
      current = undefined;
    },
  };
}
