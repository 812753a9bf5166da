// Metro configuration; QUORVIL_NATIVE_PATH=1 makes the native-path web build (tools/metro_resolver.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { withAppResolver } = require('./tools/metro_resolver.cjs');

const config = getDefaultConfig(__dirname);
// Inline requires: a module runs when one of its imports is first used, so that starting the app
// runs only what the first screen draws. Imports kept for their effects (`import './x'`) still
// run in order.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = withAppResolver(config);
