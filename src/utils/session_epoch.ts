/**
 * Which sign-in a piece of work began in, kept below every layer that stores: a refresh, a
 * page or an answer that began in a session is stored only while that session lasts, so the
 * rows of a member who signed out never land for the next one. The session store moves it.
 */
let serial = 0;
let signedIn = false;
let closing = false;

/** Where work began: a session's number, and whether a session (or its end) was under way. */
export interface SessionMark {
  readonly serial: number;
  readonly inSession: boolean;
}

export function markSession(): SessionMark {
  return { serial, inSession: signedIn || closing };
}

/**
 * Whether work of `mark` may still be stored: work begun signed out (the reference lists of the
 * start) always may; work begun in a session only until that session begins to end.
 */
export function isMarkCurrent(mark: SessionMark): boolean {
  return !mark.inSession || (mark.serial === serial && !closing);
}

export function sessionBegan(): void {
  serial += 1;
  signedIn = true;
  closing = false;
}

/** From now on nothing of the session is stored, while its logout clears what it left. */
export function sessionClosing(): void {
  closing = true;
}

export function sessionEnded(): void {
  serial += 1;
  signedIn = false;
  closing = false;
}
