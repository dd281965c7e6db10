// Expo's default, with inline requires: a module is run when its first binding is used, not when the
// entry loads, so the start runs only what the first screen uses (imports made for their side effects
// still run at load).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
