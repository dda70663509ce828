const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used rather than all at start: the first screen needs a small part
// of the bundle.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The web build carries only axios' XMLHttpRequest adapter (see metro/axiosFetchAdapterStub.js).
const AXIOS_ADAPTERS = `${path.sep}axios${path.sep}lib${path.sep}adapters${path.sep}adapters.js`;
const AXIOS_FETCH_STUB = path.join(__dirname, 'metro', 'axiosFetchAdapterStub.js');
// The web build's Animated builds its animated lists on first use (see metro/rnwAnimatedLazyLists.js).
const RNW_ANIMATED_INDEX = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}Animated${path.sep}index.js`;
const RNW_ANIMATED_LAZY = path.join(__dirname, 'metro', 'rnwAnimatedLazyLists.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './fetch.js' && context.originModulePath.endsWith(AXIOS_ADAPTERS)) {
    return { type: 'sourceFile', filePath: AXIOS_FETCH_STUB };
  }
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(RNW_ANIMATED_INDEX)
  ) {
    return { type: 'sourceFile', filePath: RNW_ANIMATED_LAZY };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
