// The bundler inlines EXPO_PUBLIC_* settings, but its transform cache is keyed by file
// content alone and by default lives in the system's temporary folder, shared by every
// build on the machine. Keep it inside this checkout, one folder per set of settings, so a
// build never picks up another build's API address.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// Each browser-test run bakes in a new API port, so old folders are pruned. Removing a folder
// under a running build only costs it cache misses: the store recreates what it writes.
const KEPT_SETTING_SETS = 8;

const config = getDefaultConfig(__dirname);

const inlinedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);

const cacheRoot = path.join(__dirname, '..', '..', 'node_modules', '.cache', 'metro');
const settingsKey = createHash('sha256').update(inlinedSettings.join('\n')).digest('hex');
const cacheDir = path.join(cacheRoot, settingsKey.slice(0, 16));

function lastUse(dir) {
  try {
    return fs.statSync(path.join(dir, 'last-use')).mtimeMs;
  } catch {
    return 0;
  }
}

function pruneOtherSettingSets() {
  const dirs = fs
    .readdirSync(cacheRoot, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(cacheRoot, entry.name))
    .sort((a, b) => lastUse(b) - lastUse(a));
  for (const dir of dirs.slice(KEPT_SETTING_SETS)) {
    if (dir !== cacheDir) fs.rmSync(dir, { recursive: true, force: true });
  }
}

fs.mkdirSync(cacheDir, { recursive: true });
fs.writeFileSync(path.join(cacheDir, 'last-use'), '');
pruneOtherSettingSets();

config.cacheStores = [new FileStore({ root: cacheDir })];
config.cacheVersion = [config.cacheVersion ?? '', ...inlinedSettings].join('\n');
// The crawl of the project's files, by default also in the temporary folder.
config.fileMapCacheDirectory = path.join(cacheRoot, '..', 'metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;
