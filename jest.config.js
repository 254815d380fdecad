/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The backend these tests start in-process writes .xlsx files through exceljs, whose uuid would
  // otherwise resolve to its browser build (ES modules) under this preset.
  moduleNameMapper: { '^uuid$': require.resolve('uuid') },
  // The backend's own tests run in the server project; its contract tests drive the app's client from here.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/server/(?!contract/)', '<rootDir>/admin/'],
  // content-disposition, cookie, sanitize-html's parser and kysely (ES modules) come in with the backend the contract tests start in-process.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@gorhom|@lottiefiles|@maplibre|@tmcw|@xmldom|barcode-detector|zxing-wasm|es-toolkit|react-native-nitro-modules|react-native-.*|content-disposition|cookie/|sanitize-html|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|kysely)',
  ],
};

/** @type {import('jest').Config} */
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/contract/', '<rootDir>/server/data/'],
  // content-disposition (used by @fastify/static), cookie (used by inject and @fastify/cookie), sanitize-html's parser and kysely ship as ES modules only.
  transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: [
    'node_modules/(?!(content-disposition|cookie|sanitize-html|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|kysely)/)',
  ],
};

/** @type {import('jest').Config} */
const admin = {
  displayName: 'admin',
  testEnvironment: 'node',
  roots: ['<rootDir>/admin/src'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // react-admin's keyboard shortcuts come as ES modules only.
  transformIgnorePatterns: ['node_modules/(?!react-hotkeys-hook/)'],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [app, server, admin],
  testTimeout: 30000,
};
