const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Build settings, and the app config that turns them into the embedded manifest, are inlined into the
// bundle: a cache that outlived a change of either would ship the old ones.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .concat(`NODE_ENV=${process.env.NODE_ENV ?? ''}`)
  .concat(fs.readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8'))
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);

// The web build's font faces are WOFF2 subsets (src/components/fonts/subsetFiles.web.ts).
config.resolver.assetExts.push('woff2');

// A module runs when the code first reads one of its exports, not when a module importing it runs:
// the first screen then evaluates what it draws, not everything its imports reach. Modules with side
// effects are still run in import order.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
