// Expo's Metro defaults, with three changes for the browser build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const GESTURE_HANDLER = `${path.sep}react-native-gesture-handler${path.sep}`;
// The icon sets as cut down to the glyphs the app uses; the native builds
// carry the full fonts in the app.
const SUBSET_ICONS = {
  '@expo/vector-icons/MaterialIcons': path.join(__dirname, 'src/theme/subsetIcons/MaterialIcons.ts'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(__dirname, 'src/theme/subsetIcons/MaterialCommunityIcons.ts'),
};
// react-native-web's style compiler, through a wrapper that adds a Devanagari
// font to the system font stack (see the wrapper for why).
const RNW_STYLE_COMPILER = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}compiler${path.sep}index.js`;
const WEB_FONT_STACK = path.join(__dirname, 'src/theme/webFontStack.ts');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && SUBSET_ICONS[moduleName]) {
    return { type: 'sourceFile', filePath: SUBSET_ICONS[moduleName] };
  }
  // Gesture handler probes for Reanimated and goes on without it. No code of
  // ours animates with Reanimated in the browser, so the page is spared its
  // 700 KB; the native builds keep it (the drawer runs on it there).
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(GESTURE_HANDLER)
  ) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === './createReactDOMStyle' &&
    context.originModulePath.endsWith(RNW_STYLE_COMPILER)
  ) {
    return { type: 'sourceFile', filePath: WEB_FONT_STACK };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
