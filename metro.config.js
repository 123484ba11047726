// Expo's defaults, with one change: inside the libraries, a module runs when its first export is
// used instead of when the module that imports it loads, as React Native's own template does it.
// The first screen then runs little more than it draws. The app's own files are left out, so its
// modules still load in the order they import each other (HACKS.md).
const { readdirSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const SKIPPED = new Set(['node_modules', 'dist', 'android', 'ios']);

function ownSources(dir, found = {}) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || SKIPPED.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) ownSources(full, found);
    else if (/\.[cm]?[jt]sx?$/.test(entry.name)) found[full] = true;
  }
  return found;
}

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: ownSources(__dirname) },
  },
});

module.exports = config;
