/**
 * The seams every sign-in and form flow test replaces: the platform services in memory
 * (`app_seams.ts`) and the cache on its test file. The member comes from the session store, as in
 * the app. A test file imports this module before any other, so that these stand in place before
 * the app's modules load.
 */
jest.mock('../platform/preferences', () => jest.requireActual('./app_seams').preferencesSeam);
jest.mock('../platform/secure_store', () => jest.requireActual('./app_seams').secureStoreSeam);
jest.mock('../platform/device', () => jest.requireActual('./app_seams').deviceSeam);
jest.mock('../platform/package_info', () => jest.requireActual('./app_seams').packageInfoSeam);
jest.mock('../platform/crypto', () => jest.requireActual('../platform/crypto/index.web'));
jest.mock('../local_db/open_database', () => jest.requireActual('./app_seams').openDatabaseSeam);

export {};
