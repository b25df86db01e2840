// Learn more: the default Expo Metro config, with wasm assets for expo-sqlite on web.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/backend\/.*/, /\/e2e\/.*/];

// The Markdown renderer's picture module requires the whole toolkit at once; on web that pulls
// modules of other chunks into the first load. Its pictures are drawn by a module of our own.
const ownModules = {
  'react-native-fit-image': path.join(__dirname, 'reach/blog/MarkdownImage.tsx'),
};
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = ownModules[moduleName];
  if (own) return { type: 'sourceFile', filePath: own };
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
