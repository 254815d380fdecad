/*
 * Runs the same two checks as a development and as a release build, by switching the global flag
 * and the mocked settings before each test.
 */
import { renderHook } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import type { Stores } from '../stores/StoreProvider';

/**
 * Jest lets a lifted mock factory use outer names that begin with "mock". The modules under test
 * are required inside the tests, so this object exists by the time the factory reads it.
 */
const mockSettings = { kitGallery: true, storeHandle: true, pushAppId: 'push-app' };
jest.mock('../settings', () => ({ buildSettings: mockSettings }));

const globals = globalThis as unknown as { __DEV__: boolean; window: { __parkurStores?: unknown } };
/**
 * The flag is global to the test environment, so its starting value is put back after each test.
 */
const development = globals.__DEV__;
afterEach(() => {
  globals.__DEV__ = development;
  delete globals.window.__parkurStores;
  jest.clearAllMocks();
});

describe.each([
  ['a development build', true],
  ['a release build', false],
])('%s', (_, dev) => {
  beforeEach(() => {
    globals.__DEV__ = dev;
    // What app.config.ts gives a release build, kit gallery setting and all.
    mockSettings.storeHandle = dev;
  });

  it(dev ? 'hands the browser journeys the stores' : 'never hands the page the stores', () => {
    const { useDevHooks } = require('./devHooks.web') as typeof import('./devHooks.web');
    const stores = {} as Stores;
    renderHook(() => useDevHooks(stores));
    expect(globals.window.__parkurStores).toBe(dev ? stores : undefined);
  });

  it(dev ? 'logs the push client verbosely' : 'keeps the push client quiet', () => {
    const { configurePush } = require('./push.native') as typeof import('./push.native');
    configurePush();
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledTimes(dev ? 1 : 0);
    expect(OneSignal.initialize).toHaveBeenCalledWith('push-app');
  });
});
