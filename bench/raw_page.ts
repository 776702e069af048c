/**
 * A page of Chromium's driven over the DevTools protocol's own pipe, with no client of its
 * Runtime domain. Playwright enables that domain in every page it drives, and from then on V8
 * records each new Error's stack with its lines and columns. A function on that stack whose
 * source positions were never needed is parsed again to find them. react-dom's module builds an
 * Error in its 175 KB body, so under Playwright its evaluation took 9.6-14.7 ms with the CPU as is,
 * and 1.4-1.9 ms in the same browser with no client attached. A member's browser has no client.
 * Here the page's clock, its long tasks and its own reports are read with `Runtime.evaluate`,
 * which enables nothing.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

import { chromiumPath } from '../e2e/support/chromium';

export interface RawPage {
  /** Opens `url` and resolves once the browser committed it. */
  goto(url: string): Promise<void>;
  /** The value of `expression` in the page, copied out. */
  evaluate<T>(expression: string): Promise<T>;
  setCpuRate(rate: number): Promise<void>;
  /** Runs `source` in every document this page loads from now on, before any of its own script. */
  beforeEachDocument(source: string): Promise<void>;
}

interface Message {
  id?: number;
  sessionId?: string;
  method?: string;
  result?: unknown;
  error?: { message: string };
}

/** Chromium on the profile `profileDir` (which no other browser may hold meanwhile), one page at 360 x 690. */
export async function inRawPage(profileDir: string, args: readonly string[], drive: (page: RawPage) => Promise<void>): Promise<void> {
  const browser = spawn(
    chromiumPath(),
    [...args, '--headless=new', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profileDir}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  try {
    const protocol = new Protocol(browser);
    const { targetId } = await protocol.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await protocol.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const send = <T>(method: string, params: object = {}) => protocol.send<T>(method, params, sessionId);
    await send('Page.enable');
    await send('Emulation.setDeviceMetricsOverride', { width: 360, height: 690, deviceScaleFactor: 1, mobile: false });
    await drive({
      goto: async (url) => {
        const loaded = protocol.next('Page.frameNavigated', sessionId);
        const { errorText } = await send<{ errorText?: string }>('Page.navigate', { url });
        if (errorText !== undefined) throw new Error(`opening ${url} failed: ${errorText}`);
        await loaded;
      },
      evaluate: async <T>(expression: string) => {
        const { result, exceptionDetails } = await send<{ result: { value: T }; exceptionDetails?: { text: string } }>(
          'Runtime.evaluate',
          { expression, returnByValue: true, awaitPromise: true },
        );
        if (exceptionDetails !== undefined) throw new Error(`${expression}: ${exceptionDetails.text}`);
        return result.value;
      },
      setCpuRate: async (rate) => void (await send('Emulation.setCPUThrottlingRate', { rate })),
      beforeEachDocument: async (source) => void (await send('Page.addScriptToEvaluateOnNewDocument', { source })),
    });
  } finally {
    // Gone before anyone removes the profile it writes to.
    if (browser.exitCode === null && browser.signalCode === null) {
      const exited = new Promise((resolve) => browser.once('exit', resolve));
      browser.kill();
      await exited;
    }
  }
}

/** The protocol over the pipe: JSON messages, each ended by a NUL byte. */
class Protocol {
  private lastId = 0;
  private readonly answers = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private readonly events: { method: string; sessionId?: string; resolve: () => void }[] = [];
  private readonly toBrowser: Writable;
  private pending = '';

  constructor(private readonly browser: ChildProcess) {
    this.toBrowser = browser.stdio[3] as Writable;
    const fromBrowser = browser.stdio[4] as Readable;
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => this.receive(chunk));
    browser.on('exit', (code, signal) => this.failAll(new Error(`Chromium ended (${code ?? signal})`)));
  }

  send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    this.lastId += 1;
    const id = this.lastId;
    this.toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId === undefined ? {} : { sessionId }) })}\0`);
    return new Promise<T>((resolve, reject) => this.answers.set(id, { resolve: resolve as (value: unknown) => void, reject }));
  }

  /** Resolves at the next event `method` of the session. */
  next(method: string, sessionId?: string): Promise<void> {
    return new Promise((resolve) => this.events.push({ method, sessionId, resolve }));
  }

  private receive(chunk: string): void {
    this.pending += chunk;
    for (let end = this.pending.indexOf('\0'); end >= 0; end = this.pending.indexOf('\0')) {
      const message = JSON.parse(this.pending.slice(0, end)) as Message;
      this.pending = this.pending.slice(end + 1);
      if (message.id !== undefined) {
        const answer = this.answers.get(message.id);
        this.answers.delete(message.id);
        if (message.error !== undefined) answer?.reject(new Error(message.error.message));
        else answer?.resolve(message.result);
      } else {
        const at = this.events.findIndex((waiter) => waiter.method === message.method && waiter.sessionId === message.sessionId);
        if (at >= 0) this.events.splice(at, 1)[0].resolve();
      }
    }
  }

  private failAll(error: Error): void {
    for (const answer of this.answers.values()) answer.reject(error);
    this.answers.clear();
  }
}
