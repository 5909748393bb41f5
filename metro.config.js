const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// For the web, babel-preset-expo writes the public app config (the site host among it) into
// expo-constants at transform time, while Metro's cache key covers only sources, the Babel set-up and
// the transform options. Keying the cache by that config too keeps a cached transform made for another
// host, or by another checkout on this machine, out of the build.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
