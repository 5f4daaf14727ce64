/* global __filename -- the config is CommonJS, run by Node */
const { require: requireTypeScript } = require('tsx/cjs/api');

// Loading the settings runs their checks at build time: every `expo export` and store build
// runs with NODE_ENV "production", and such a build with a setting unset or unsafe stops here,
// naming the variable, instead of shipping an app that talks to the local simulator.
requireTypeScript('./app/shell/settings.ts', __filename);

// The installed version can be stamped at build time (KIVORA_APP_VERSION), e.g. for the
// browser tests' build; otherwise app.json's version stands.
module.exports = ({ config }) => ({
  ...config,
  version: process.env.KIVORA_APP_VERSION || config.version,
});
