/** What every request of the process is sent with. */
export type HttpClient = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The process-wide HTTP client settings: the platform's standard client with its normal
 * certificate validation. Nothing here relaxes it.
 */
export class MyHttpoverrides {
  createHttpClient(_securityContext?: unknown): HttpClient {
    return (input, init) => fetch(input, init);
  }
}

export const HttpOverrides: { global: MyHttpoverrides | null } = { global: null };

export function httpClient(): HttpClient {
  return (HttpOverrides.global ?? new MyHttpoverrides()).createHttpClient();
}
