// Learn more: the default Expo Metro config, with wasm assets for expo-sqlite on web.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/backend\/.*/, /\/e2e\/.*/];

// The Markdown renderer's picture module requires the whole toolkit at once; on web that adds
// about 30 KB of script to the announcements and to the chunks lazy screens share. Its pictures
// are drawn by a module of our own. (How the web build splits lazy screens: the patches in
// patches/, explained in the README's "Patched packages".)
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

// Double quotes throughout the output, in place of the sources' mix: the first page's script is
// about 0.8 KB smaller gzipped, more than the lists of shared chunks its lazy imports add to it
// (the look page's chunk grows by 1 KB, the build as a whole stays as it was).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, quote_style: 2 },
};

module.exports = config;
