import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevServer } from '../server';
import { apiPrefix, createBackend, type Backend, type BackendOptions } from './backend';

export interface TestBackend<S> {
  backend: Backend<S>;
  /** The server's origin, "http://127.0.0.1:<port>". */
  url: string;
  /** The base address the app's transport is given: the origin and the API prefix. */
  baseUrl: string;
  close(): Promise<void>;
}

/** A stand-in back end of its own on a free port, for one test file. */
export async function startTestBackend<S = undefined>(options: BackendOptions<S> = {}): Promise<TestBackend<S>> {
  const backend = createBackend(options);
  const running = await startDevServer({ port: 0, handlers: [backend.handler] });
  return { backend, url: running.url, baseUrl: `${running.url}${apiPrefix}`, close: running.close };
}

/** A base address on a local port where nothing listens: every connection is refused. */
export async function refusingBaseUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}${apiPrefix}`;
}
