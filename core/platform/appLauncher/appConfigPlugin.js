const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Android 11 and later hide other installed apps from this one unless the manifest names them, and a
 * hidden app cannot be started by its package id: without this the launcher always falls back to
 * the store page.
 */
module.exports = function withLaunchableApps(config, { packages = [] } = {}) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    if (manifest.queries.length === 0) manifest.queries.push({});
    const queries = manifest.queries[0];
    queries.package = queries.package ?? [];
    for (const name of packages) {
      if (!queries.package.some((entry) => entry.$?.['android:name'] === name)) {
        queries.package.push({ $: { 'android:name': name } });
      }
    }
    return modConfig;
  });
};
