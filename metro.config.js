// Expo's Metro defaults, with one change for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const GESTURE_HANDLER = `${path.sep}react-native-gesture-handler${path.sep}`;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Gesture handler probes for Reanimated and goes on without it. No code of
  // ours animates with Reanimated in the browser, so the page is spared its
  // 700 KB; the native builds keep it (the drawer runs on it there).
  if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.includes(GESTURE_HANDLER)) {
    return { type: 'empty' };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
