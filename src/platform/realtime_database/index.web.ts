import { firebaseRealtimeDatabase, standInTarget } from './firebase_database';

/** The web build runs against the stand-ins: the local server, by default on the page's own back end. */
export const realtimeDatabase = firebaseRealtimeDatabase(standInTarget);
