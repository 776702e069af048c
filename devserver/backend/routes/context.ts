import { refused, type Answer, type ReceivedRequest, type Route } from '../backend';
import { memberOf, Refusal } from '../store/queries';
import type { Member, Store } from '../store/types';

/** Where media live: generated pictures and uploads, served by the stand-in under its own origin. */
export const mediaPrefix = '/media/';

/** One call as a route sees it: its fields, the asking member and the address of the stand-in. */
export class Call {
  constructor(
    readonly request: ReceivedRequest,
    readonly store: Store,
  ) {}

  /** The stand-in's own origin, as the client addressed it: every media address is made from it. */
  get origin(): string {
    return `http://${this.request.headers.host ?? '127.0.0.1'}`;
  }

  /** A field of a multipart or URL-encoded form, of a JSON body, or of the query. */
  optional(name: string): string | undefined {
    const { fields, json, query } = this.request;
    if (name in fields) return fields[name];
    if (json !== null && typeof json === 'object' && name in json) {
      const value: unknown = (json as Record<string, unknown>)[name];
      if (value === null || value === undefined) return undefined;
      return typeof value === 'string' ? value : String(value);
    }
    return query[name];
  }

  /** A field the call must carry; the back end refuses a call without it. */
  field(name: string): string {
    const value = this.optional(name);
    if (value === undefined) throw new Refusal(`The field ${name} is required`);
    return value;
  }

  /** The member named by a field, as the back end knows members: by id alone. */
  member(name = 'user_id'): Member {
    return memberOf(this.store, this.field(name));
  }

  /** The full address of a stored picture: a generated path, an upload's stored name, or "". */
  url(path: string): string {
    if (path === '') return '';
    return path.startsWith('/') ? this.origin + path : `${this.origin}${mediaPrefix}uploads/${path}`;
  }
}

export type StandInRoute = (call: Call) => Answer;

/** A route of the stand-in: a refusal answers in the envelope, success 0 with its message. */
export function route(handler: StandInRoute): Route<Store> {
  return (request, store) => {
    try {
      return handler(new Call(request, store));
    } catch (error) {
      if (error instanceof Refusal) return refused(0, error.message);
      throw error;
    }
  };
}

/** Text for a record whose every key must be set: the back end writes "" where it has nothing. */
export const text = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));
