const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Build settings are inlined into the bundle: a cache that outlived a change of them would ship the old ones.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .concat(`NODE_ENV=${process.env.NODE_ENV ?? ''}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);

// The web build's font faces are WOFF2 subsets (src/components/fonts/subsetFiles.web.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;
