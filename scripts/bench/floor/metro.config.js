// Expo's default configuration; the shared node_modules lives outside this folder, so Metro
// is told to watch it. The navigation build runs each import where it is first used, as this
// app's web build does, so the two compare like for like.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const sharedModules = require('node:fs').realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [...config.watchFolders, sharedModules];
if (process.env.FLOOR_INLINE_REQUIRES === '1') {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
}
module.exports = config;
