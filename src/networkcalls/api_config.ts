import { settings } from '../config/settings';
import { isJsonMap, jsonTypeName, type JsonMap } from '../generated/json/base/json_convert_content';
import { jsonDecode } from '../generated/json/base/json_decode';
import { isFieldSet } from '../generated/json/base/json_record';
import { ErrorEntity } from '../models/error_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { httpClient } from './http_client';

/** How long the transports wait for the server, and how much of an answer they take in; tests shorten them. */
export const transportLimits = {
  /** The back-end calls: the body of a multipart answer, the whole exchange of the others. */
  answerMs: 45_000,
  /** The whole exchange of an upload. */
  uploadMs: 120_000,
  /**
   * The wait for the headers of a multipart answer. The server may take its time to start
   * answering one (a minute is normal), but not forever: it gets the uploads' limit.
   */
  headersMs: 120_000,
  /** The largest answer body of any request, in bytes: a build setting. */
  answerBytes: settings.maxAnswerBytes,
};

export const postTimeOutText =
  "The connection has timed out, Please check your internet connection's health and try again!";
export const getTimeOutText =
  'The connection has timed out, Please check your internet connection health and try again!';
export const socketFailureText = 'There is problem with the internet connection';
export const otherStatusText = 'Error occurred while communication with or timeout';

function sizeText(bytes: number): string {
  const units: [number, string][] = [
    [1024 * 1024, 'MB'],
    [1024, 'KB'],
  ];
  for (const [size, unit] of units) if (bytes >= size && bytes % size === 0) return `${bytes / size} ${unit}`;
  return `${bytes} bytes`;
}

/** The failure of an answer longer than `limitBytes`. */
export const answerTooLargeText = (limitBytes: number): string =>
  `The server's answer is larger than ${sizeText(limitBytes)}, the most this app takes in`;

/** What every call of the transport completes with: the decoded answer, or why there is none. */
export type ServerAnswer = JsonMap | ErrorEntity;

/** Form fields by name, sent in the map's order; a value that is not text fails the call. */
export type FormFields = Readonly<Record<string, string | null | undefined>>;

/** An answer as received: its status, its Content-Type and its whole body. */
export interface ReceivedAnswer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

const successCodes = new Set([1, -1, -4, -5]);

const statusFailures: Readonly<Record<number, readonly [number, string]>> = {
  400: [401, 'Bad Request'],
  401: [401, 'Bad Request'],
  403: [403, 'Unauthorized request'],
  404: [404, 'Page not found'],
  500: [500, 'Server Error'],
};

function errorEntity(success: number, message: string): ErrorEntity {
  const record = new ErrorEntity();
  record.success = success;
  record.message = message;
  return record;
}

/** The time limit of a request passed; the request was aborted. */
export class TimeLimitPassed extends Error {
  constructor() {
    super('The time limit passed');
    this.name = 'TimeLimitPassed';
  }
}

/** The answer's body is longer than the limit; the request was aborted, what came is dropped. */
export class AnswerTooLarge extends Error {
  constructor(readonly limitBytes: number) {
    super(answerTooLargeText(limitBytes));
    this.name = 'AnswerTooLarge';
  }
}

/** The HTTP client failed while sending or receiving; `reason` is what it threw. */
export class SendFailure extends Error {
  constructor(readonly reason: unknown) {
    super(describeFailure(reason));
    this.name = 'SendFailure';
  }
}

interface ErrorLike {
  name: string;
  message: string;
  cause?: unknown;
  code?: unknown;
}

// Errors of the HTTP client may come from another realm (Node's fetch under a test runner), so
// they are recognised by their shape and name, never by `instanceof`.
function isErrorLike(value: unknown): value is ErrorLike {
  return typeof value === 'object' && value !== null && typeof (value as { message?: unknown }).message === 'string';
}

function causesOf(error: ErrorLike): ErrorLike[] {
  const chain = [error];
  for (let at = error.cause; isErrorLike(at) && chain.length < 6; at = at.cause) chain.push(at);
  return chain;
}

/** The description of a failure that has no fixed text: the platform's own words. */
export function describeFailure(error: unknown): string {
  if (!isErrorLike(error)) return String(error);
  const words: string[] = [];
  for (const link of causesOf(error)) {
    if (link.message !== '' && !words.some((word) => word.includes(link.message))) words.push(link.message);
  }
  return words.join(': ');
}

const tlsWords = /\b(?:TLS|SSL|CERT|certificate)|ERR_TLS|ERR_SSL|UNABLE_TO_VERIFY|SELF_SIGNED|DEPTH_ZERO/i;

/**
 * A failure to reach the server. Browsers and React Native's own fetch throw a TypeError, Node's
 * fetch a TypeError "fetch failed", Expo's native fetch an Error "fetch failed: ..."; a
 * certificate or TLS failure looks the same from outside and is told apart by its causes.
 */
export function isSocketFailure(error: unknown): boolean {
  if (!isErrorLike(error)) return false;
  if (error.name !== 'TypeError' && !error.message.startsWith('fetch failed')) return false;
  return !causesOf(error).some(
    (link) => tlsWords.test(link.message) || (typeof link.code === 'string' && tlsWords.test(link.code)),
  );
}

/**
 * Settles with `work`, or fails with `TimeLimitPassed` after `ms`, aborting the request: a late
 * answer is never waited for.
 */
function withinLimit<T>(work: Promise<T>, ms: number, controller: AbortController): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitPassed());
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await httpClient()(url, init);
  } catch (error) {
    throw new SendFailure(error);
  }
}

/** The length the headers announce, when they announce one. */
function announcedLength(response: Response): number | undefined {
  const header = response.headers.get('content-length');
  return header !== null && /^\s*\d+\s*$/.test(header) ? Number(header) : undefined;
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

/**
 * The body, refused as soon as it is known to pass `limit` bytes: by its announced length, or
 * while it streams in, so that no more than the limit is ever held. The request is then aborted.
 */
async function readBody(response: Response, limit: number, controller: AbortController): Promise<Uint8Array> {
  const tooLarge = (): AnswerTooLarge => {
    controller.abort();
    return new AnswerTooLarge(limit);
  };
  const announced = announcedLength(response);
  if (announced !== undefined && announced > limit) throw tooLarge();
  const stream = response.body;
  if (stream === null || stream === undefined) {
    // A client without body streams (React Native's own fetch) hands the body over whole; past
    // the limit it is still refused, though it was held once.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > limit) throw tooLarge();
    return whole;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joined(chunks, length);
    length += value.byteLength;
    if (length > limit) {
      const failure = tooLarge();
      // The abort ends the request; the cancel also stops a client that pushes the body into
      // the stream on its own, as Expo's native fetch does.
      reader.cancel().catch(() => undefined);
      throw failure;
    }
    chunks.push(value);
  }
}

async function receive(response: Response, controller: AbortController): Promise<ReceivedAnswer> {
  try {
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: await readBody(response, transportLimits.answerBytes, controller),
    };
  } catch (error) {
    if (error instanceof AnswerTooLarge) throw error;
    throw new SendFailure(error);
  }
}

/**
 * One request and its whole answer, with a time limit on the whole exchange or, with
 * `limitFrom` "headers", only on the body once the headers are in; the headers then have the
 * longer wait of `transportLimits.headersMs`. Every answer's body is held to
 * `transportLimits.answerBytes`.
 */
export async function exchange(
  url: string,
  init: RequestInit,
  limitMs: number,
  limitFrom: 'start' | 'headers' = 'start',
): Promise<ReceivedAnswer> {
  const controller = new AbortController();
  const request = { ...init, signal: controller.signal };
  if (limitFrom === 'start') {
    return withinLimit(send(url, request).then((response) => receive(response, controller)), limitMs, controller);
  }
  const response = await withinLimit(send(url, request), transportLimits.headersMs, controller);
  return withinLimit(receive(response, controller), limitMs, controller);
}

/** Parses an address; characters that cannot stand in one are percent-encoded, reserved ones kept. */
export function parseAddress(address: string): string {
  return new URL(address).href;
}

function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  const name = match?.[1] ?? match?.[2];
  return name === undefined || name === '' ? undefined : name.toLowerCase();
}

const latin1Names = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'iso-ir-100', 'cp819', 'ibm819']);
const asciiNames = new Set(['us-ascii', 'ascii', 'iso-ir-6', 'ansi_x3.4-1968', 'iso646-us', 'us', 'cp367', 'ibm367']);

function decodeSingleBytes(body: Uint8Array, ascii: boolean): string {
  let text = '';
  for (let at = 0; at < body.length; at += 8192) {
    const chunk = body.subarray(at, at + 8192);
    if (ascii) {
      const bad = chunk.findIndex((byte) => byte > 0x7f);
      if (bad >= 0) throw new TypeError(`The answer is not valid ASCII: byte ${chunk[bad]} at ${at + bad}`);
    }
    text += String.fromCharCode(...chunk);
  }
  return text;
}

/**
 * The answer's text, decoded by the charset its Content-Type names. UTF-8 when it names none
 * or one this client does not know; malformed UTF-8 is an error.
 */
export function decodeAnswerText(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined && latin1Names.has(charset)) return decodeSingleBytes(body, false);
  if (charset !== undefined && asciiNames.has(charset)) return decodeSingleBytes(body, true);
  return new TextDecoder('utf-8', { fatal: true }).decode(body);
}

function textField(name: string, value: string | null | undefined): string {
  if (typeof value !== 'string') {
    throw new TypeError(`The form field "${name}" holds ${value === undefined ? 'no value' : jsonTypeName(value)}, not text`);
  }
  return value;
}

/** A multipart form of text fields in the map's order; a value that is not text fails here. */
export function textForm(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, textField(name, value));
  return form;
}

/** A URL-encoded form of text fields in the map's order; a value that is not text fails here. */
function urlEncodedForm(fields: FormFields): string {
  return new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, textField(name, value)])).toString();
}

function failureOf(error: unknown, timeOutText: string): ErrorEntity {
  if (error instanceof TimeLimitPassed) return errorEntity(0, timeOutText);
  if (error instanceof SendFailure) {
    return errorEntity(0, isSocketFailure(error.reason) ? socketFailureText : describeFailure(error.reason));
  }
  return errorEntity(0, describeFailure(error));
}

/**
 * The transport of the back-end calls. Every call completes with the decoded answer object or
 * an `ErrorEntity`, never with a failure; callers test which of the two they got first.
 */
export class NetworkCalls {
  /** A multipart form post of text fields, in the map's order. */
  static async postMultipartCall(path: string, fields: FormFields): Promise<ServerAnswer> {
    try {
      const url = parseAddress(AppConstants.baseUrl + path);
      const form = textForm(fields);
      // The server may take its time to start answering: the headers have the longer wait.
      const answer = await exchange(url, { method: 'POST', body: form }, transportLimits.answerMs, 'headers');
      return NetworkCalls._checkResponse(answer);
    } catch (error) {
      return failureOf(error, postTimeOutText);
    }
  }

  /**
   * A URL-encoded form post of text fields, in the map's order. `limitMs` (the transport's
   * unless given) covers the whole exchange; a value that is not text fails before any request.
   */
  static async postUrlEncodedCall(path: string, fields: FormFields, limitMs: number = transportLimits.answerMs): Promise<ServerAnswer> {
    try {
      const url = parseAddress(AppConstants.baseUrl + path);
      const init: RequestInit = {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: urlEncodedForm(fields),
      };
      return NetworkCalls._checkResponse(await exchange(url, init, limitMs));
    } catch (error) {
      return failureOf(error, postTimeOutText);
    }
  }

  /** A JSON post of `body`. */
  static async postWebCall(path: string, body: Readonly<Record<string, unknown>>): Promise<ServerAnswer> {
    try {
      // The path only: a request's body is never logged.
      logger.debug(`JSON post to ${path}`);
      const url = parseAddress(AppConstants.baseUrl + path);
      const init: RequestInit = {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' },
        body: JSON.stringify(body),
      };
      return NetworkCalls._checkResponse(await exchange(url, init, transportLimits.answerMs));
    } catch (error) {
      return failureOf(error, postTimeOutText);
    }
  }

  /** A GET of `path`, whose query the caller has built and encoded. */
  static async getWebCall(path: string): Promise<ServerAnswer> {
    try {
      const url = parseAddress(AppConstants.baseUrl + path);
      const init: RequestInit = { headers: { 'Content-Type': 'application/json', Accept: 'application/json' } };
      return NetworkCalls._checkResponse(await exchange(url, init, transportLimits.answerMs));
    } catch (error) {
      return failureOf(error, getTimeOutText);
    }
  }

  /**
   * The answer check: the decoded object of a status-200 answer whose success code is 1, -1, -4
   * or -5; else the server's refusal, the failure of the status, or what made the answer unreadable.
   */
  static _checkResponse(answer: ReceivedAnswer): ServerAnswer {
    try {
      if (answer.status !== 200) {
        const [code, message] = statusFailures[answer.status] ?? [0, otherStatusText];
        return errorEntity(code, message);
      }
      const decoded = jsonDecode(decodeAnswerText(answer.body, answer.contentType));
      if (!isJsonMap(decoded)) throw new TypeError(`The answer is ${jsonTypeName(decoded)}, not a JSON object`);
      const record = new ErrorEntity().fromJson(decoded);
      if (successCodes.has(record.success)) return decoded;
      logger.debug(`The server refused the call: success ${record.success}`);
      // Callers show the message of a refusal; one the server left out reads as no text.
      if (!isFieldSet(record, 'message')) record.message = '';
      return record;
    } catch (error) {
      return errorEntity(0, describeFailure(error));
    }
  }
}
