// Metro configuration; QUORVIL_NATIVE_PATH=1 makes the native-path web build (tools/metro_resolver.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { withAppResolver } = require('./tools/metro_resolver.cjs');

module.exports = withAppResolver(getDefaultConfig(__dirname));
