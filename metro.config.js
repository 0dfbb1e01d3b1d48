// Expo's default Metro configuration, with one change for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads InteractionManager through `import * as` from react-native, which
// on the web build pulls all of react-native-web into the entry bundle. This module gives it
// the one export it reads.
const interactionShim = path.join(__dirname, 'src', 'platform', 'stackInteractionManager.ts');
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: interactionShim };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
