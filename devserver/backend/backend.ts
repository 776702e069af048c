import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Handler } from '../server';
import { headerParameter, parseMultipart } from './multipart';

/** Where the API lives; the web build's default base address names it relative to the page. */
export const apiPrefix = '/dorvix/index.php/';

const jsonType = 'application/json; charset=utf-8';

/** Every answer may be read by a page of another origin, also one that is cross-origin isolated. */
export const sharedHeaders = {
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'Access-Control-Allow-Origin': '*',
} as const;

export interface ReceivedFile {
  field: string;
  filename: string;
  contentType: string | undefined;
  data: Buffer;
}

/** One request as the stand-in received it; tests read these from the request log. */
export interface ReceivedRequest {
  method: string;
  /** Path and query as received, e.g. "/dorvix/index.php/api/user_login". */
  url: string;
  /**
   * The route: what follows the API prefix, without the query. "api/user_login"; a caller that
   * doubles the slash reaches "/api/user_info".
   */
  path: string;
  /** Decoded query parameters. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  contentType: string | undefined;
  /** Every part of a multipart body, text and file alike, by name, in order. */
  partNames: string[];
  /** The text fields of a multipart or URL-encoded body, in order. */
  fieldNames: string[];
  fields: Record<string, string>;
  files: ReceivedFile[];
  /** The decoded body of a JSON request; undefined for any other body. */
  json: unknown;
  body: Buffer;
  /** Why the body could not be read as its content type says, when it could not. */
  bodyError?: string;
  /** Set when the client closed the connection before the whole answer was sent. */
  abandoned?: boolean;
}

/** An answer given exactly: status, body bytes and content type. */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType: string = jsonType,
  ) {}
}

/** A plain object is sent as a JSON answer of status 200. */
export type Answer = Record<string, unknown> | RawAnswer;

export type Route<S> = (request: ReceivedRequest, store: S) => Answer | Promise<Answer>;

/** The back end's envelope of a call that succeeded: {"success": 1, "message", ...payload}. */
export function ok(payload: Record<string, unknown> = {}, message = ''): Record<string, unknown> {
  return { success: 1, message, ...payload };
}

/** The envelope of a refusal; without a message the key is left out, as the back end does. */
export function refused(code: number, message?: string): Record<string, unknown> {
  return message === undefined ? { success: code } : { success: code, message };
}

export function raw(status: number, body: string | Buffer, contentType?: string): RawAnswer {
  return new RawAnswer(status, body, contentType);
}

/** How the next calls of one path go wrong. */
export interface Fault {
  /** Answer with this HTTP status (with the route's body, or with `body`). */
  status?: number;
  /** Answer with this body instead of the route's (a malformed or non-JSON one). */
  body?: string | Buffer;
  contentType?: string;
  /** Wait this long before sending the status and headers. */
  headersDelayMs?: number;
  /** Send the status and headers, then wait this long before sending the body. */
  bodyDelayMs?: number;
  /** Drop the connection before answering, or after the headers and part of the body. */
  drop?: 'before-headers' | 'during-body';
  /** How many calls it spoils; without it, every call until `reset`. */
  times?: number;
}

export interface Backend<S> {
  /** Plugs into `startDevServer({ handlers })`; answers every request under the API prefix. */
  readonly handler: Handler;
  /** Adds the route of one call path ("api/user_login"); a path has one route. */
  register(path: string, route: Route<S>): void;
  /** Spoils the calls of one path; a later fault of the same path replaces it. */
  fail(path: string, fault: Fault): void;
  /** The stand-in's data, as `seed` made it at the start or at the last `reset`. */
  readonly store: S;
  /** Every request received under the API prefix, oldest first. */
  readonly requests: readonly ReceivedRequest[];
  requestsTo(path: string): ReceivedRequest[];
  /** A fresh store, an empty request log and no faults; the routes stay. */
  reset(): void;
}

export interface BackendOptions<S> {
  seed?: () => S;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function describe(req: IncomingMessage, body: Buffer): ReceivedRequest {
  const url = req.url ?? '/';
  const queryAt = url.indexOf('?');
  const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
  const contentType = req.headers['content-type'];
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const request: ReceivedRequest = {
    method: req.method ?? 'GET',
    url,
    path: pathname.slice(apiPrefix.length),
    query: Object.fromEntries(new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1))),
    headers,
    contentType,
    partNames: [],
    fieldNames: [],
    fields: {},
    files: [],
    json: undefined,
    body,
  };
  const type = (contentType ?? '').toLowerCase();
  try {
    if (type.startsWith('multipart/form-data')) {
      for (const part of parseMultipart(body, contentType ?? '')) {
        request.partNames.push(part.name);
        if (part.filename === undefined) {
          request.fieldNames.push(part.name);
          request.fields[part.name] = part.data.toString('utf8');
        } else {
          request.files.push({ field: part.name, filename: part.filename, contentType: part.contentType, data: part.data });
        }
      }
    } else if (type.startsWith('application/x-www-form-urlencoded')) {
      for (const [name, value] of new URLSearchParams(body.toString('utf8'))) {
        request.fieldNames.push(name);
        request.fields[name] = value;
      }
    } else if (type.includes('json') && body.length > 0) {
      const charset = headerParameter(contentType ?? '', 'charset')?.toLowerCase();
      request.json = JSON.parse(body.toString(charset === 'iso-8859-1' || charset === 'latin1' ? 'latin1' : 'utf8'));
    }
  } catch (error) {
    request.bodyError = error instanceof Error ? error.message : String(error);
  }
  return request;
}

/** Resolves after `ms`, or as soon as the client is gone. */
function pause(ms: number | undefined, res: ServerResponse): Promise<void> {
  if (ms === undefined || ms <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res.once('close', done);
  });
}

interface Reply {
  status: number;
  body: Buffer;
  contentType: string;
}

export function createBackend<S = undefined>(options: BackendOptions<S> = {}): Backend<S> {
  const seed = options.seed ?? (() => undefined as S);
  const routes = new Map<string, Route<S>>();
  const faults = new Map<string, Fault>();
  let log: ReceivedRequest[] = [];
  let store = seed();

  const takeFault = (path: string): Fault | undefined => {
    const fault = faults.get(path);
    if (fault?.times !== undefined) {
      if (fault.times <= 1) faults.delete(path);
      else faults.set(path, { ...fault, times: fault.times - 1 });
    }
    return fault;
  };

  const replyTo = async (request: ReceivedRequest, fault: Fault | undefined): Promise<Reply> => {
    if (fault?.body !== undefined) {
      return { status: fault.status ?? 200, body: Buffer.from(fault.body), contentType: fault.contentType ?? jsonType };
    }
    const route = routes.get(request.path);
    let answer: Answer;
    try {
      answer = route === undefined ? raw(404, 'Not found', 'text/plain; charset=utf-8') : await route(request, store);
    } catch (error) {
      // A route that breaks answers like a crashed back end, with the headers every answer has.
      answer = raw(500, error instanceof Error ? error.message : String(error), 'text/plain; charset=utf-8');
    }
    const reply =
      answer instanceof RawAnswer
        ? { status: answer.status, body: Buffer.from(answer.body), contentType: answer.contentType }
        : { status: 200, body: Buffer.from(JSON.stringify(answer)), contentType: jsonType };
    return { ...reply, status: fault?.status ?? reply.status, contentType: fault?.contentType ?? reply.contentType };
  };

  const handler: Handler = async (req, res) => {
    const url = req.url ?? '/';
    if (!url.startsWith(apiPrefix)) return false;
    if (req.method === 'OPTIONS') {
      res
        .writeHead(204, {
          ...sharedHeaders,
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type, Accept',
        })
        .end();
      return true;
    }

    const request = describe(req, await readBody(req));
    log.push(request);
    res.once('close', () => {
      if (!res.writableFinished) request.abandoned = true;
    });
    const fault = takeFault(request.path);
    if (fault?.drop === 'before-headers') {
      req.socket.destroy();
      return true;
    }
    const reply = await replyTo(request, fault);
    await pause(fault?.headersDelayMs, res);
    if (res.destroyed) return true;
    res.writeHead(reply.status, { ...sharedHeaders, 'Content-Type': reply.contentType, 'Content-Length': reply.body.length });
    if (fault?.drop === 'during-body') {
      res.flushHeaders();
      res.write(reply.body.subarray(0, Math.floor(reply.body.length / 2)), () => req.socket.destroy());
      return true;
    }
    if (fault?.bodyDelayMs !== undefined) {
      res.flushHeaders();
      await pause(fault.bodyDelayMs, res);
      if (res.destroyed) return true;
    }
    res.end(reply.body);
    return true;
  };

  return {
    handler,
    register(path, route) {
      if (routes.has(path)) throw new Error(`The path ${path} has a route already`);
      routes.set(path, route);
    },
    fail(path, fault) {
      faults.set(path, fault);
    },
    get store() {
      return store;
    },
    get requests() {
      return [...log];
    },
    requestsTo(path) {
      return log.filter((request) => request.path === path);
    },
    reset() {
      store = seed();
      log = [];
      faults.clear();
    },
  };
}
