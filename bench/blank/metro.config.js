// The blank app has no node_modules of its own: it resolves from the parent project's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const parent = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [parent];
config.resolver.nodeModulesPaths = [path.join(parent, 'node_modules')];
module.exports = config;
