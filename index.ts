import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { applyEntryDefaults } from './src/app/entryDefaults';

applyEntryDefaults();

// Loaded after the defaults so that every module sees the wrapped Text and TextInput.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./src/app/App') as typeof import('./src/app/App');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('./src/app/AppConfig') as typeof import('./src/app/AppConfig');

AppRegistry.registerComponent(AppConfig.name, () => App);
registerRootComponent(App);
