// Bench app bundled with the repository's sources and node_modules; QUORVIL_NATIVE_PATH=1 draws
// the body with the Android twins, as the app's native-path build does.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withAppResolver } = require('../../../tools/metro_resolver.cjs');

const root = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// The app's own transform options (inline requires), so that the body runs as bundled in the app.
config.transformer.getTransformOptions = require(
  path.join(root, 'metro.config.js'),
).transformer.getTransformOptions;
module.exports = withAppResolver(config);
