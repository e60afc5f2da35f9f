// The web build serves the barcode reader's WebAssembly itself (see local_barcode_reader.web.ts), and its faces of
// the app's font as WOFF2 (app_fonts.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

module.exports = config;
