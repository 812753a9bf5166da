// The app's additions to Metro's resolution:
// - htmlparser2's Parser module on its own (its package index also pulls domutils and
//   dom-serializer, with another copy of the entity tables), which the package does not export;
// - the native-path web build: with QUORVIL_NATIVE_PATH=1, a web bundle draws the article body
//   with the Android twins (`x.native.tsx`, or the base file beside an `x.web.tsx`) through
//   react-native-web, so that a browser shows what Android users get. Twins whose native module
//   has no web form (the embedded page) keep their web file.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const bodyDir = path.join(__dirname, '..', 'src', 'html') + path.sep;
const webOnly = /[\\/]embedded_page([\\/.]|$)/;
const exts = ['.tsx', '.ts', '.jsx', '.js'];

const isFile = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The Android file of a relative import inside the body, or null when it has no web twin. */
function nativeTwin(originModulePath, moduleName, root = bodyDir) {
  if (!moduleName.startsWith('.')) return null;
  const base = path.resolve(path.dirname(originModulePath), moduleName);
  if (!base.startsWith(root) || webOnly.test(base.slice(root.length - 1))) return null;
  if (!exts.some((ext) => isFile(base + '.web' + ext))) return null;
  for (const ext of exts) if (isFile(base + '.native' + ext)) return base + '.native' + ext;
  for (const ext of exts) if (isFile(base + ext)) return base + ext;
  return null;
}

const htmlParserModule = 'htmlparser2/dist/Parser.js';
const htmlParserFile = path.join(__dirname, '..', 'node_modules', ...htmlParserModule.split('/'));

/** `config` resolving the Parser module, and the body's twins as Android when QUORVIL_NATIVE_PATH is 1. */
function withAppResolver(config) {
  const nativePath = process.env.QUORVIL_NATIVE_PATH === '1';
  const previous = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === htmlParserModule) {
      return { type: 'sourceFile', filePath: htmlParserFile };
    }
    if (nativePath && platform === 'web') {
      const filePath = nativeTwin(context.originModulePath, moduleName);
      if (filePath) return { type: 'sourceFile', filePath };
    }
    return (previous ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { nativeTwin, withAppResolver };
