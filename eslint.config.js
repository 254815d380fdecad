const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layer rules: HTTP lives in src/api, the key-value store behind src/app/storage,
// and the interface kit knows nothing of screens or the app shell.
const noAxios = { group: ['axios', 'axios/*'], message: 'Only src/api talks HTTP.' };
const noMmkv = { group: ['react-native-mmkv'], allowTypeImports: true, message: 'Use src/app/storage.' };
const noShell = {
  group: ['**/screens', '**/screens/**', '**/app', '**/app/**'],
  message: 'The kit stays independent of screens and the app shell.',
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

const storageFiles = ['src/app/storage.ts', 'src/app/storage.native.ts'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'e2e/out/*', 'node_modules/*', 'server/data/*', 'public/*'] },
  { files: ['src/**/*.{ts,tsx}'], rules: restrict(noAxios, noMmkv) },
  { files: ['src/api/**/*.{ts,tsx}'], rules: restrict(noMmkv) },
  { files: storageFiles, rules: restrict(noAxios) },
  { files: ['src/components/**/*.{ts,tsx}'], rules: restrict(noAxios, noMmkv, noShell) },
  // jest.mock factories run before imports and must require lazily.
  { files: ['**/*.test.{ts,tsx}', 'test/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
