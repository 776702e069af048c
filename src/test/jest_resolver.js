/**
 * React Native's resolver for the app project, except for Firebase: under React Native's export
 * conditions its packages resolve to ES modules for browsers, which Jest cannot run, while their
 * Node builds (CommonJS, with a WebSocket client for Node) reach a local realtime database from
 * a test. Each package resolves from where it is required, so the stand-in's own older copy
 * stays its own.
 */
const reactNative = require('@react-native/jest-preset/jest/resolver');

module.exports = (path, options) =>
  /^@?firebase(\/|$)/.test(path) ? options.defaultResolver(path, { ...options, conditions: ['node', 'require', 'default'] }) : reactNative(path, options);
