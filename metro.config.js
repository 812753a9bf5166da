// Metro configuration; QUORVIL_NATIVE_PATH=1 makes the native-path web build (tools/native_path.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { withNativePath } = require('./tools/native_path.cjs');

module.exports = withNativePath(getDefaultConfig(__dirname));
