const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads SQLite compiled to WebAssembly as an asset.
config.resolver.assetExts.push('wasm');
// The transform cache lives in this checkout: in the shared temporary folder another checkout's
// exports (other sources, other build settings) would be served from it. Each build of
// scripts/lib.mjs names a cache of its own, as each holds its own build settings.
const cacheName = process.env.METRO_CACHE_NAME ?? 'metro';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', cacheName) })];

module.exports = config;
