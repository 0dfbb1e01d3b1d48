// Expo's default Metro configuration, with changes for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads InteractionManager through `import * as` from react-native, which
// on the web build pulls all of react-native-web into the entry bundle. This module gives it
// the one export it reads.
const interactionShim = path.join(__dirname, 'src', 'platform', 'stackInteractionManager.ts');
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
// Animated's list components (FlatList, ScrollView, SectionList) bring the virtualized list
// into every bundle that uses Animated; on the web build they load on first render instead.
const animatedIndex = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedScrollView',
  './components/AnimatedSectionList',
]);
// react-native-web's RefreshControl draws nothing: the virtualized list's default one (for an
// `onRefresh` prop) is the app's own.
const virtualizedList = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'VirtualizedList');
const refreshControl = path.join(__dirname, 'src', 'platform', 'RefreshControl.web.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../../../exports/RefreshControl' &&
    path.dirname(context.originModulePath).endsWith(virtualizedList)
  ) {
    return { type: 'sourceFile', filePath: refreshControl };
  }
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: interactionShim };
  }
  if (
    platform === 'web' &&
    animatedLists.has(moduleName) &&
    context.originModulePath.endsWith(animatedIndex)
  ) {
    const file = `${moduleName.slice('./components/'.length)}.ts`;
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'platform', 'animatedLists', file) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
