/**
 * The seams every sign-in and form flow test replaces: the platform services in memory
 * (`app_seams.ts`) and the cache on its test file. The member comes from the session store, as in
 * the app. A test file imports this module before any other, so that these stand in place before
 * the app's modules load.
 */
jest.mock('../../src/platform/preferences', () => jest.requireActual('./app_seams').preferencesSeam);
jest.mock('../../src/platform/secure_store', () => jest.requireActual('./app_seams').secureStoreSeam);
jest.mock('../../src/platform/device', () => jest.requireActual('./app_seams').deviceSeam);
jest.mock('../../src/platform/package_info', () => jest.requireActual('./app_seams').packageInfoSeam);
jest.mock('../../src/platform/crypto', () => jest.requireActual('../../src/platform/crypto/index.web'));
jest.mock('../../src/local_db/open_database', () => jest.requireActual('./app_seams').openDatabaseSeam);

export {};
