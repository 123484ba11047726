// Expo's defaults, with one change: a library module that declares itself free of side effects runs
// when its first export is used instead of when the module that imports it loads. The first screen
// then runs little more than it draws; the app's own modules keep their order (HACKS.md).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
