import { branchNameKey } from './brand';

/**
 * Every key of the sign-in state. "password" and "rPass" live in the secure store and nowhere
 * else; the others are preferences.
 */
export const SignInKeys = {
  userId: 'user_id',
  email: 'email',
  password: 'password',
  loginWith: 'loginWith',
  loginStatus: 'loginStatus',
  isFirst: 'is_first',
  firstName: 'firstName',
  lastName: 'lastName',
  selectedIndustry: 'selectedIndustry',
  branchName: branchNameKey,
  userImage: 'userImage',
  count: 'count',
  currentCity: 'currentCity',
  sharingLoc: 'sharingLoc',
  lat: 'lat',
  lng: 'lng',
  radius: 'radius',
  lastSync: 'last_sync',
  lastSyncCompanies: 'last_sync_companies',
  lastSyncDesignations: 'last_sync_designations',
  rEmail: 'rEmail',
  rPass: 'rPass',
} as const;
