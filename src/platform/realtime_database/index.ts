import { settings } from '../../config/settings';
import { firebaseRealtimeDatabase, standInTarget } from './firebase_database';

/**
 * Phones wired to the real services use the Firebase project's database (its `databaseURL`); a
 * build wired to the stand-ins uses the local server the stand-in serves.
 */
export const realtimeDatabase = firebaseRealtimeDatabase(() =>
  settings.services === 'real' ? { kind: 'project', options: settings.firebase } : standInTarget(),
);
