/**
 * Two projects: views run under jest-expo (React Native's test environment); the transport,
 * the cache, the stand-in back-end and the fetch-and-cache layer run in plain Node, where
 * fetch, FormData and TextDecoder are Node's own and reach a local server for real.
 */
const nodeSide = [
  '<rootDir>/devserver/',
  '<rootDir>/src/networkcalls/',
  '<rootDir>/src/local_db/',
  '<rootDir>/src/generated/',
  '<rootDir>/src/models/',
  '<rootDir>/bench/',
  '<rootDir>/scripts/',
];
// The sign-in and form flows, tested beside their controllers against the stand-in over Node's
// own fetch, with the platform seams of src/test/flow_seams.ts.
const nodeSideFlows = ['login_flow', 'password_flow', 'post_job_flow', 'sign_in_state', 'sign_up_flow', 'social_sign_in_flow', 'splash_flow'].map(
  (name) => `<rootDir>/src/controllers/${name}.test.ts`,
);

module.exports = {
  // Many suites start a local server and a real SQLite file; on a loaded machine the first
  // test of a file can take longer than Jest's default of 5 s. Jest reads this option only
  // here, at the top, and applies it to both projects (inside a project it is refused).
  testTimeout: 30_000,
  // A worker's heap grows with every file it runs (each file's module registry and cache); at
  // the run's end fifteen workers of 500 to 800 MB each took 450 to 800 ms to tear down on a busy
  // machine, past the 500 ms Jest allows, and were reported as "failed to exit gracefully" though
  // nothing of theirs was left open. A worker whose idle heap passed this is replaced by a fresh one.
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // jest-expo's own environment, with console.error failing the test.
      testEnvironment: '<rootDir>/src/test/environment_app.js',
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: ['/node_modules/', ...nodeSide, ...nodeSideFlows.map((file) => `${file}$`)],
      setupFiles: ['<rootDir>/src/test/setup_app.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup_app_after_env.ts'],
      // Firebase's packages in their Node form, as the node project takes them (see the resolver).
      resolver: '<rootDir>/src/test/jest_resolver.js',
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/src/test/environment_node.js',
      roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts'],
      testMatch: [...nodeSide.map((dir) => `${dir}**/*.test.ts`), ...nodeSideFlows],
      moduleNameMapper: {
        '^expo-constants$': '<rootDir>/src/test/expo_constants_node.ts',
        // The call catalogue reaches the upload transport; Node's fetch, FormData and Blob are the
        // browser's, so its file part is the web build's here (the phones' needs Expo's runtime).
        '^(.*)/network_config_file_part$': '$1/network_config_file_part.web',
      },
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }] },
    },
  ],
};
