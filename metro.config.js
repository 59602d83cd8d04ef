const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files load as components, the same way in Metro, on the web and in Jest.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The web build serves the QR decoder of the barcode-detector polyfill from its own files.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
