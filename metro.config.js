// The app's config, with the build's settings, is written into the bundle while
// Metro transforms the files, and Metro caches those transforms by file content
// alone. Keying the cache by the config makes every build embed the settings it
// was given, and a build with the same settings as an earlier one stays fast.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const inlined = createHash('sha256')
  .update(JSON.stringify({ exp, publicEnv }))
  .digest('hex')
  .slice(0, 16);

config.cacheVersion = `${config.cacheVersion}+${inlined}`;

module.exports = config;
