import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { applyEntryDefaults } from './src/app/entryDefaults';

applyEntryDefaults();

// Loaded after the defaults so that every module sees the wrapped Text and TextInput.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./src/app/App') as typeof import('./src/app/App');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('./src/app/AppConfig') as typeof import('./src/app/AppConfig');

let Root: ComponentType = App;
// The browser tests' component gallery. The flag is inlined at export time, so a build
// without it drops this branch and the gallery with it.
if (process.env.EXPO_PUBLIC_UI_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Root = (require('./e2e/gallery/Gallery') as typeof import('./e2e/gallery/Gallery')).Gallery;
}

AppRegistry.registerComponent(AppConfig.name, () => Root);
registerRootComponent(Root);
