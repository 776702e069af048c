/**
 * Which sign-in a piece of work began in, for the layers that store what it brings. The session
 * store keeps it with the member; this is where those layers read it.
 */
export { isMarkCurrent, markSession, type SessionMark } from '../controllers/session_store';
