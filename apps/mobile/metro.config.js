// The bundler inlines EXPO_PUBLIC_* settings, but its transform cache is keyed by file
// content alone and by default lives in the system's temporary folder, shared by every
// build on the machine. Keep it inside this checkout and key it by those settings, so a
// build never picks up another build's API address.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const inlinedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, '..', '..', 'node_modules', '.cache', 'metro') }),
];
config.cacheVersion = [config.cacheVersion ?? '', ...inlinedSettings].join('\n');

module.exports = config;
