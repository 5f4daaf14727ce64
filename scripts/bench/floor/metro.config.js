// Expo's default configuration; the shared node_modules lives outside this folder, so Metro
// is told to watch it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const sharedModules = require('node:fs').realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [...config.watchFolders, sharedModules];
module.exports = config;
