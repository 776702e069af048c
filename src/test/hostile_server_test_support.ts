/**
 * A server that misbehaves on purpose, for the transport's limits: it never sends its headers,
 * sends a body that never ends, announces a body longer than it will send, or answers a text
 * given by the test. Every path under the API prefix behaves the same, so any call of the app
 * can be pointed at it by its base address. It listens on 127.0.0.1, on a free port.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiPrefix } from '../../devserver/backend/backend';
import { waitLimitMs } from './wait_limit';

export type HostileMode =
  /** Reads the request, then never answers. */
  | { readonly kind: 'silent' }
  /** Status 200 and the start of a JSON object, then filler for as long as the client reads. */
  | { readonly kind: 'endless' }
  /** Status 200 with a Content-Length of `bytes`, then nothing. */
  | { readonly kind: 'announced'; readonly bytes: number }
  /** Status 200 and `body`, sent in pieces without a Content-Length, the headers after `headersAfterMs`. */
  | { readonly kind: 'answer'; readonly body: string; readonly headersAfterMs?: number };

export interface HostileServer {
  /** The base address the app's transport is given: the origin and the API prefix. */
  readonly baseUrl: string;
  mode: HostileMode;
  /** Requests received since the last `reset`. */
  readonly received: number;
  /** Requests whose client closed the connection before a whole answer was sent. */
  readonly abandoned: number;
  reset(): void;
  close(): Promise<void>;
}

const filler = Buffer.alloc(16 * 1024, 'x');

/** Writes filler as fast as the client takes it, until the connection goes. */
function pumpEndless(res: ServerResponse): void {
  res.write('{"success":1,"message":"');
  const pump = () => {
    while (!res.destroyed) {
      if (!res.write(filler)) {
        res.once('drain', pump);
        return;
      }
    }
  };
  pump();
}

export async function startHostileServer(): Promise<HostileServer> {
  let received = 0;
  let abandoned = 0;
  const state: { mode: HostileMode } = { mode: { kind: 'silent' } };

  const server = createServer((req, res) => {
    if (!(req.url ?? '').startsWith(apiPrefix)) {
      res.writeHead(404).end();
      return;
    }
    received += 1;
    res.once('close', () => {
      if (!res.writableFinished) abandoned += 1;
    });
    req.resume();
    req.once('end', () => {
      const { mode } = state;
      if (mode.kind === 'silent') return;
      if (mode.kind === 'announced') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': mode.bytes });
        res.flushHeaders();
        return;
      }
      if (mode.kind === 'endless') {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        pumpEndless(res);
        return;
      }
      const body = Buffer.from(mode.body);
      const half = Math.floor(body.length / 2);
      setTimeout(() => {
        if (res.destroyed) return;
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.write(body.subarray(0, half));
        res.end(body.subarray(half));
      }, mode.headersAfterMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}${apiPrefix}`,
    get mode() {
      return state.mode;
    },
    set mode(mode: HostileMode) {
      state.mode = mode;
    },
    get received() {
      return received;
    },
    get abandoned() {
      return abandoned;
    },
    reset() {
      received = 0;
      abandoned = 0;
      state.mode = { kind: 'silent' };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits until `condition` holds, checking every 10 ms; fails after about 3 s. */
export async function eventually(condition: () => boolean): Promise<void> {
  const until = Date.now() + waitLimitMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('The condition never came true');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
