import type { Handler } from '../server';
import { startDevServer } from '../server';
import { apiPrefix, createBackend, type Backend } from './backend';
import { documentsHandler } from './documents';
import { mediaHandler } from './media';
import { registerRoutes } from './routes';
import { createDemoStore, type SeedOptions } from './store/seed';
import type { Store } from './store/types';
import { youtubeHandler } from './youtube';

export interface StandInBackend {
  /** The routes, the store, the request log, `reset()` and the faults. */
  backend: Backend<Store>;
  /** The back end, its pictures, its published pages and the YouTube playlist form, tried in this order. */
  handlers: Handler[];
}

/** The stand-in back end with every route of the catalogue, over a fresh demo store. */
export function createStandIn(options: SeedOptions = {}): StandInBackend {
  const backend = createBackend<Store>({ seed: () => createDemoStore(options) });
  registerRoutes(backend);
  return { backend, handlers: [backend.handler, mediaHandler(backend), documentsHandler(), youtubeHandler(backend)] };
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
  close(): Promise<void>;
}

/** One local server with the web app (when `distDir` is given) and a fresh stand-in back end. */
export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const { backend, handlers } = createStandIn(options);
  const running = await startDevServer({ port: options.port ?? 0, distDir: options.distDir, handlers });
  return { url: running.url, baseUrl: `${running.url}${apiPrefix}`, backend, close: running.close };
}
