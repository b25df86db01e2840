// Learn more: the default Expo Metro config, with wasm assets for expo-sqlite on web.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/backend\/.*/, /\/e2e\/.*/];

module.exports = config;
