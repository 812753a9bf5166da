// Metro configuration; QUORVIL_NATIVE_PATH=1 makes the native-path web build (tools/metro_resolver.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { withAppResolver } = require('./tools/metro_resolver.cjs');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = withAppResolver(config);
