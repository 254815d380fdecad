import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

// A findBy/waitFor ends when its condition holds; its bound is only the safety net below the test's
// own 30 s, so that a starved worker on a busy machine waits longer instead of failing.
configure({ asyncUtilTimeout: 25_000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});

jest.mock('react-native-onesignal', () => ({
  LogLevel: { Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true), addEventListener: jest.fn() },
  },
}));

// Jest has no embedded manifest: give expo-constants the app's own config with its default build settings.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('../app.config').default({ config: {} });
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => {}),
}));

// Jest's fetch is Expo's native one, a stub here: the HTTP client talks to real servers through Node's.
{
  // It reports each exchange to Node's resource timing, which React Native's `performance` has not.
  Object.assign(performance, { markResourceTiming: () => undefined });
  // It builds bodies on the global ReadableStream, which must be Node's, not Expo's polyfill.
  const { ReadableStream } = jest.requireActual<typeof import('node:stream/web')>('node:stream/web');
  Object.assign(globalThis, { ReadableStream });
  const undici = jest.requireActual<typeof import('undici')>('undici');
  Object.assign(globalThis, { fetch: undici.fetch, FormData: undici.FormData });
}

// The phone's date picker is a native view that cannot draw under jest.
jest.mock('react-native-date-picker', () => ({ __esModule: true, default: () => null }));

// The kit's lazily loaded parts (the sheets, the carousel, the HTML renderer) are in before a test's
// first look, as in an app that has fetched their chunk: a test waits for what its screen does,
// never for how fast a busy machine reads a module.
beforeAll(async () => {
  const parts = jest.requireActual<typeof import('../src/components/lazyParts/lazyParts')>(
    '../src/components/lazyParts/lazyParts',
  );
  const { HtmlContent } = jest.requireActual<typeof import('../src/components/html/lazyHtml')>(
    '../src/components/html/lazyHtml',
  );
  const { SheetPanel, DropdownSheet, CarouselComponent, SheetScrollView, SheetFlatList } = parts;
  await Promise.all(
    [SheetPanel, DropdownSheet, CarouselComponent, SheetScrollView, SheetFlatList, HtmlContent].map((part) =>
      part.preload(),
    ),
  );
});
