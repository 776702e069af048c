import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isolationHeaders, staticHandler } from './static';

/** Answers a request and returns true, or returns false to let the next handler try. */
export type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The exported web app; without it only the handlers answer. */
  distDir?: string;
  /** Tried in order before the web app. */
  handlers?: Handler[];
}

export interface RunningServer {
  url: string;
  port: number;
  server: Server;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningServer> {
  const handlers: Handler[] = [...(options.handlers ?? [])];
  if (options.distDir !== undefined) handlers.push(staticHandler(options.distDir));

  const server = createServer((req, res) => {
    void (async () => {
      try {
        for (const handle of handlers) {
          if (await handle(req, res)) return;
        }
        res.writeHead(404, { ...isolationHeaders, 'Content-Type': 'text/plain' }).end('Not found');
      } catch (error) {
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(error));
      }
    })();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    server,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
