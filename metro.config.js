// Expo's defaults; on the web, each import runs where it is first used rather than all at
// start-up, so the login face waits only for the modules it draws.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTypeScript } = require('tsx/cjs/api');

// A bundle with a setting unset or unsafe stops here, with the settings' own message first and
// alone: left to the bundler, it would surface later inside a SyntaxError about expo-constants.
// The checks run by name rather than by loading the module: Expo has read the app config
// (which loads the settings) before this file, and a module that threw once loads again
// without a word.
try {
  const { defaultSettings, resolveRequestTimeout, resolveSettings, settingVariable } =
    requireTypeScript('./app/shell/settings.ts', __filename);
  const values = Object.fromEntries(
    Object.keys(defaultSettings).map((name) => [name, process.env[settingVariable(name)]]),
  );
  resolveSettings(values, { release: process.env.NODE_ENV === 'production' });
  resolveRequestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}

/**
 * What a release build inlines besides the files themselves: every EXPO_PUBLIC_* value, and the
 * app config that KIVORA_* variables change (the version, the Firebase files). Metro keys its
 * transform cache by file contents, so these values join the key: a build never ships the
 * settings of an earlier build from a warm cache.
 */
function buildValuesKey(environment) {
  const names = Object.keys(environment)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('KIVORA_'))
    .sort();
  const values = names.map((name) => [name, environment[name]]);
  return createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildValuesKey(process.env)}`;
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const transformOptions = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return transformOptions;
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: true },
  };
};
// What a library pulls in for a feature this app does not use, or whole for one function:
// - moment: react-native-calendars loads it, as an optional dependency, only for its agenda
//   list, which the app does not draw; the calendars work without it (an empty module here);
// - lodash: the calendar provider imports `includes` from the whole library; it gets that one;
// - entities: the HTML serializer asks for an older copy than the parser's; both encode the
//   same way, so it gets the parser's.
const narrowed = [
  { name: 'moment', from: '/react-native-calendars/', to: () => ({ type: 'empty' }) },
  {
    name: 'lodash',
    from: '/react-native-calendars/src/expandableCalendar/Context/Provider.js',
    to: () => ({
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts/metro/lodashIncludes.js'),
    }),
  },
  {
    name: 'entities',
    from: '/node_modules/dom-serializer/',
    to: (context, platform) =>
      context.resolveRequest(
        { ...context, originModulePath: require.resolve('htmlparser2/lib/Parser.js') },
        'entities',
        platform,
      ),
  },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const rule = narrowed.find(
    (one) => one.name === moduleName && context.originModulePath.includes(one.from),
  );
  if (rule) return rule.to(context, platform);
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
