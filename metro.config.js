// The web build serves the barcode reader's WebAssembly itself (see local_barcode_reader.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
