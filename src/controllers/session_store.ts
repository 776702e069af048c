import { create } from 'zustand';

import { sessionBegan, sessionEnded } from '../utils/session_epoch';

/**
 * Who the app acts for, and which sign-in this is. The one place the signed-in member is kept:
 * `AppConstants.myId`, `userName` and `chapterId` read it, and only the functions below change it.
 */
export interface Session {
  /** The signed-in member's id, which every request names; "" when signed out. */
  readonly memberId: string;
  /** The signed-in member's first name; "" when signed out or when the sign-in gave none. */
  readonly userName: string;
  /** The signed-in member's chapter id; "" when signed out or when the sign-in gave none. */
  readonly chapterId: string;
  /**
   * Raised at every sign-in and sign-out, so two sessions of one member on one device differ
   * too: whatever the query layer held for one session is dropped with it.
   */
  readonly serial: number;
}

const signedOut = { memberId: '', userName: '', chapterId: '' } as const;

const useSessionStore = create<Session>(() => ({ ...signedOut, serial: 0 }));

/** What a sign-in learnt of the member beside the id; a value left out stays as it was. */
export interface MemberNames {
  readonly userName?: string;
  readonly chapterId?: string;
}

/**
 * The app acts for `memberId` from now on, and a new session starts. A start without network
 * knows the id alone, and a manual sign-up no chapter: what `names` leaves out stays as it was.
 */
export function beginSession(memberId: string, names: MemberNames = {}): void {
  sessionBegan();
  useSessionStore.setState(({ serial, userName, chapterId }) => ({
    memberId,
    userName: names.userName ?? userName,
    chapterId: names.chapterId ?? chapterId,
    serial: serial + 1,
  }));
}

/**
 * The member signed out: the session ends, and with it what the query layer held. Nobody is
 * signed in until the next sign-in, so nothing sent meanwhile can name the member who left.
 */
export function endSession(): void {
  sessionEnded();
  useSessionStore.setState(({ serial }) => ({ ...signedOut, serial: serial + 1 }));
}

/** The session as it is now, for code outside React. */
export function currentSession(): Session {
  return useSessionStore.getState();
}

/** The session's serial, rendering the calling view again when a session begins or ends. */
export function useSessionSerial(): number {
  return useSessionStore((session) => session.serial);
}
