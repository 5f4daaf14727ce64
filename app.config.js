// The installed version can be stamped at build time (KIVORA_APP_VERSION), e.g. for the
// browser tests' build; otherwise app.json's version stands.
module.exports = ({ config }) => ({
  ...config,
  version: process.env.KIVORA_APP_VERSION || config.version,
});
