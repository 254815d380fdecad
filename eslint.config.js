const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layer rules: HTTP lives in src/api, the key-value store behind src/storage, layers import only
// downwards (kit → settings and storage → api → stores, screens, navigation), and the interface kit
// knows nothing of screens or the app shell.
const noAxios = { group: ['axios', 'axios/*'], message: 'Only src/api talks HTTP.' };
const noMmkv = { group: ['react-native-mmkv'], allowTypeImports: true, message: 'Use src/storage.' };
const noShell = {
  group: ['**/screens', '**/screens/**', '**/app', '**/app/**'],
  message: 'The kit stays independent of screens and the app shell.',
};
const noUpper = (...layers) => ({
  group: layers.flatMap((layer) => [`**/${layer}`, `**/${layer}/**`]),
  message: 'Layers import only from the floors below them.',
});
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

const storageFiles = ['src/storage/keyValueStore.ts', 'src/storage/keyValueStore.native.ts'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'admin/dist/*', 'e2e/out/*', 'node_modules/*', 'server/data/*', 'public/*'] },
  { files: ['src/**/*.{ts,tsx}'], rules: restrict(noAxios, noMmkv) },
  { files: ['src/api/**/*.{ts,tsx}'], rules: restrict(noMmkv, noUpper('app', 'screens')) },
  { files: ['src/settings/**/*.{ts,tsx}'], rules: restrict(noAxios, noMmkv, noUpper('api', 'app', 'screens')) },
  { files: ['src/storage/**/*.{ts,tsx}'], rules: restrict(noAxios, noMmkv, noUpper('api', 'app', 'screens')) },
  { files: storageFiles, rules: restrict(noAxios, noUpper('api', 'app', 'screens')) },
  { files: ['src/components/**/*.{ts,tsx}'], rules: restrict(noAxios, noMmkv, noShell) },
  // jest.mock factories run before imports and must require lazily.
  { files: ['**/*.test.{ts,tsx}', 'test/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
