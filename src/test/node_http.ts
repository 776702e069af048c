import { MyHttpoverrides, type HttpClient } from '../networkcalls/http_client';

/**
 * Under jest-expo the global fetch never leaves the process; Node's own, kept as
 * `originalfetch`, reaches a local server. Install it with `HttpOverrides.global = new NodeHttp()`.
 */
export class NodeHttp extends MyHttpoverrides {
  override createHttpClient(): HttpClient {
    const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
    return (input, init) => nodeFetch(input, init);
  }
}
