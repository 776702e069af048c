import { create } from 'zustand';

import { AppConstants } from '../utils/app_constants';
import { sessionBegan, sessionEnded } from '../utils/session_epoch';

/** Who the app acts for, and which sign-in this is. */
export interface Session {
  /** The signed-in member's id; "" when signed out. */
  readonly memberId: string;
  /**
   * Raised at every sign-in and sign-out, so two sessions of one member on one device differ
   * too: whatever the query layer held for one session is dropped with it.
   */
  readonly serial: number;
}

const useSessionStore = create<Session>(() => ({ memberId: '', serial: 0 }));

/**
 * The app acts for `memberId` from now on: it becomes `AppConstants.myId`, which every request
 * names, and a new session starts.
 */
export function beginSession(memberId: string): void {
  AppConstants.myId = memberId;
  sessionBegan();
  useSessionStore.setState(({ serial }) => ({ memberId, serial: serial + 1 }));
}

/** The member signed out: the session ends, and with it what the query layer held. */
export function endSession(): void {
  sessionEnded();
  useSessionStore.setState(({ serial }) => ({ memberId: '', serial: serial + 1 }));
}

/** The session as it is now, for code outside React. */
export function currentSession(): Session {
  return useSessionStore.getState();
}

/** The session's serial, rendering the calling view again when a session begins or ends. */
export function useSessionSerial(): number {
  return useSessionStore((session) => session.serial);
}
