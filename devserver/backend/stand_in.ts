import type { Server } from 'node:http';

import type { Handler } from '../server';
import { startDevServer } from '../server';
import { apiPrefix, createBackend, type Backend } from './backend';
import { documentsHandler } from './documents';
import { mediaHandler } from './media';
import { createRealtimeDatabase, type RealtimeDatabase } from './realtime';
import { registerRoutes } from './routes';
import { chatTreeSeed } from './store/chat_seed';
import { createDemoStore, type SeedOptions } from './store/seed';
import type { Store } from './store/types';
import { youtubeHandler } from './youtube';

export interface StandInBackend {
  /** The routes, the store, the request log, `reset()` and the faults. */
  backend: Backend<Store>;
  /** The back end, its pictures, its published pages and the YouTube playlist form, tried in this order. */
  handlers: Handler[];
  /**
   * The chat's realtime database, made anew with the demo's conversations at every reset of the
   * back end; it serves once attached to a server.
   */
  realtime: RealtimeDatabase;
  /** Attaches the realtime database to `server`, whose origin the demo's picture addresses name. */
  attachRealtime(server: Server, origin: string): void;
}

/** The stand-in back end with every route of the catalogue, over a fresh demo store. */
export function createStandIn(options: SeedOptions = {}): StandInBackend {
  const realtime = createRealtimeDatabase();
  let origin = '';
  let made: { store: Store; now: number } | undefined;
  const seedTree = () => {
    if (made !== undefined) realtime.reset(chatTreeSeed(made.store, made.now, origin));
  };
  const backend = createBackend<Store>({
    seed: () => {
      const now = options.now ?? Date.now();
      made = { store: createDemoStore({ ...options, now }), now };
      seedTree();
      return made.store;
    },
  });
  registerRoutes(backend);
  return {
    backend,
    handlers: [backend.handler, mediaHandler(backend), documentsHandler(), youtubeHandler(backend)],
    realtime,
    attachRealtime(server, at) {
      origin = at;
      realtime.attach(server);
      seedTree();
    },
  };
}

export interface StandInOptions extends SeedOptions {
  /** The exported web app to serve beside the back end; without it only the back end answers. */
  distDir?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
}

export interface RunningStandIn {
  /** The origin, "http://127.0.0.1:<port>": the web app's address. */
  url: string;
  /** The back end's base address: the origin and "/dorvix/index.php/". */
  baseUrl: string;
  backend: Backend<Store>;
  /** The chat's realtime database, served on the same port (WebSocket under "/.ws"). */
  realtime: RealtimeDatabase;
  close(): Promise<void>;
}

/** One local server with the web app (when `distDir` is given) and a fresh stand-in back end. */
export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const { backend, handlers, realtime, attachRealtime } = createStandIn(options);
  const running = await startDevServer({ port: options.port ?? 0, distDir: options.distDir, handlers });
  attachRealtime(running.server, running.url);
  return {
    url: running.url,
    baseUrl: `${running.url}${apiPrefix}`,
    backend,
    realtime,
    close: async () => {
      await realtime.close();
      await running.close();
    },
  };
}
