const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The server, tests and build output are not part of the app bundle.
const own = (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\/.*`);
config.resolver.blockList = ['server', 'e2e', 'var', 'dist', 'e2e-out'].map(own);

// react-native-image-viewing ships only iOS/Android variants of ImageItem.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName.endsWith('/ImageItem/ImageItem') &&
    context.originModulePath.includes(`${path.sep}react-native-image-viewing${path.sep}`)
  ) {
    return context.resolveRequest(context, moduleName.replace(/ImageItem$/, 'ImageItem.ios'), platform);
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
