/*
 * Renders the real root over placeholder screens and checks its start-up work: push set up a
 * single time, and the splash screen held and then hidden.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { OneSignal } from 'react-native-onesignal';

import { AppRoot } from './AppRoot';
import { buildSettings } from '../settings';
import { storage } from '../storage';

// Jest lifts this call above the imports, so the factory has to load the fixture with its own
// require.
jest.mock('./navigation/screens', () => require('./navigation/__fixtures__/placeholderScreens').placeholderScreens);

describe('AppRoot', () => {
  beforeEach(() => storage.clearAll());

  it('configures push once, before the first screen, and opens the signed-out tree', async () => {
    const { rerender } = render(<AppRoot />);
    // A rerender keeps AppRoot's state, so its useState initialiser must not run again.
    rerender(<AppRoot />);
    expect(await screen.findByText('Launch')).toBeOnTheScreen();
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith(buildSettings.pushAppId);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith('click', expect.any(Function));
  });

  it('keeps the splash screen until navigation is ready, then fades it out', async () => {
    // These calls are made while AppRoot is imported, so they can be expected before render.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ fade: true });
    render(<AppRoot />);
    await screen.findByText('Launch');
    expect(SplashScreen.hide).toHaveBeenCalled();
  });
});
