const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const boundaries = require('eslint-plugin-boundaries');

// HTTP lives in src/api and the key-value store behind src/storage.
const noAxios = { group: ['axios', 'axios/*'], message: 'Only src/api talks HTTP.' };
const noMmkv = { group: ['react-native-mmkv'], allowTypeImports: true, message: 'Use src/storage.' };
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

const storageFiles = ['src/storage/keyValueStore.ts', 'src/storage/keyValueStore.native.ts'];

// The app's floors, lowest first. A file imports from its own floor's folder and the floors below it,
// type-only imports included: kit → settings, storage, routes → api → stores, device → screens → app.
const floors = [
  ['kit', 'src/components'],
  ['settings', 'src/settings'],
  ['storage', 'src/storage'],
  ['routes', 'src/navigation'],
  ['api', 'src/api'],
  ['stores', 'src/stores'],
  ['device', 'src/device'],
  ['screensShared', 'src/screens/shared'],
];
const below = {
  kit: [],
  settings: ['kit'],
  storage: ['kit'],
  routes: ['kit'],
  api: ['kit', 'settings', 'storage'],
  stores: ['kit', 'settings', 'storage', 'routes', 'api'],
  device: ['kit', 'settings', 'storage', 'routes', 'api'],
  screensShared: ['kit', 'settings', 'storage', 'routes', 'api', 'stores', 'device'],
};
const underScreens = [...below.screensShared, 'screensShared'];
const allow = (from, types) => ({ from: { element: { type: from } }, allow: { to: { element: { types } } } });

const layers = {
  plugins: { boundaries },
  settings: {
    'boundaries/include': ['src/**/*', 'test/**/*'],
    'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import', 'require'],
    'boundaries/elements': [
      ...floors.map(([type, pattern]) => ({ type, pattern, partialMatch: false })),
      { type: 'screen', pattern: 'src/screens/*', capture: ['group'], partialMatch: false },
      // Files at the top of src/screens are doors the app loads screens through (formScreens.ts).
      { type: 'screenDoor', pattern: 'src/screens', partialMatch: false },
      { type: 'app', pattern: 'src/app', partialMatch: false },
      { type: 'testKit', pattern: 'test', partialMatch: false },
    ],
    'boundaries/files': [{ pattern: ['**/*.test.{ts,tsx}', '**/__fixtures__/**'], category: 'test' }],
  },
  rules: {
    'boundaries/no-unknown-files': 'error',
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        policies: [
          ...Object.entries(below).map(([from, types]) => allow(from, [from, ...types])),
          // A screen group reaches another group's files only through src/screens/shared.
          {
            from: { element: { type: 'screen' } },
            allow: { to: { element: { type: 'screen', captured: { group: '{{ from.element.captured.group }}' } } } },
          },
          allow('screen', underScreens),
          allow('screenDoor', ['screen', ...underScreens]),
          allow('app', ['app', 'screenDoor', 'screen', ...underScreens]),
          // Shared jest helpers stand below the screens and serve every floor's tests.
          allow('testKit', ['testKit', ...underScreens]),
          { from: { file: { categories: 'test' } }, allow: { to: { element: { type: 'testKit' } } } },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'admin/dist/*', 'server/dist/*', 'e2e/out/*', 'node_modules/*', 'server/data/*', 'public/*'] },
  { files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'], ...layers },
  { files: ['src/**/*.{ts,tsx}'], rules: restrict(noAxios, noMmkv) },
  { files: ['src/api/**/*.{ts,tsx}'], rules: restrict(noMmkv) },
  { files: storageFiles, rules: restrict(noAxios) },
  // jest.mock factories run before imports and must require lazily.
  { files: ['**/*.test.{ts,tsx}', 'test/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
