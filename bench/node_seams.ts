/**
 * Plain Node has none of Expo's native modules. The app's modules that the benchmarks load read
 * their build settings (the logger among them, as it loads) through expo-constants: a stand-in
 * with no settings of its own is put in place before any of them loads, so each reads the
 * defaults. Import this module first.
 */
import Module from 'node:module';

/** Makes `request` load `exports` instead of its module; what the Node tests' module mapping does. */
export function provide(request: string, exports: unknown): void {
  const filename = require.resolve(request);
  const stub = new Module(filename);
  stub.filename = filename;
  stub.loaded = true;
  stub.exports = exports;
  require.cache[filename] = stub;
}

provide('expo-constants', { __esModule: true, default: { expoConfig: { extra: {} } } });
