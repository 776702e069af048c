import { create } from 'zustand';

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

/** Signed in, signed out, or signing out: from its start nothing of the session is stored. */
type Phase = 'in' | 'out' | 'closing';

interface SessionState extends Session {
  readonly phase: Phase;
}

const signedOut = { memberId: '', userName: '', chapterId: '' } as const;

const useSessionStore = create<SessionState>(() => ({ ...signedOut, serial: 0, phase: 'out' }));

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
  useSessionStore.setState(({ serial, userName, chapterId }) => ({
    memberId,
    userName: names.userName ?? userName,
    chapterId: names.chapterId ?? chapterId,
    serial: serial + 1,
    phase: 'in',
  }));
}

/** The logout was accepted: from now on nothing of the session is stored, while it clears what it left. */
export function closeSession(): void {
  useSessionStore.setState({ phase: 'closing' });
}

/**
 * The member signed out: the session ends, and with it what the query layer held. Nobody is
 * signed in until the next sign-in, so nothing sent meanwhile can name the member who left.
 */
export function endSession(): void {
  useSessionStore.setState(({ serial }) => ({ ...signedOut, serial: serial + 1, phase: 'out' }));
}

/** The session as it is now, for code outside React. */
export function currentSession(): Session {
  const { memberId, userName, chapterId, serial } = useSessionStore.getState();
  return { memberId, userName, chapterId, serial };
}

/** Where work began: a session's serial, and whether a session (or its end) was under way. */
export interface SessionMark {
  readonly serial: number;
  readonly inSession: boolean;
}

/**
 * Marks where a refresh, a page or an answer begins, for the layer that stores it: what began
 * in a session is stored only while that session lasts, so the rows of a member who signed out
 * never land for the next one.
 */
export function markSession(): SessionMark {
  const { serial, phase } = useSessionStore.getState();
  return { serial, inSession: phase !== 'out' };
}

/**
 * Whether work of `mark` may still be stored: work begun signed out (the reference lists of the
 * start) always may; work begun in a session only until that session begins to end.
 */
export function isMarkCurrent(mark: SessionMark): boolean {
  const { serial, phase } = useSessionStore.getState();
  return !mark.inSession || (mark.serial === serial && phase !== 'closing');
}

/** The session's serial, rendering the calling view again when a session begins or ends. */
export function useSessionSerial(): number {
  return useSessionStore((session) => session.serial);
}
