import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

// Loading the API module builds the app's one HTTP client.
import '../api';
import { KeyboardRoot } from '../components/keyboard/KeyboardRoot';
import { SheetLayerProvider } from '../components/lazyParts/SheetLayer';
import { toastConfig } from '../components/utils/toastConfig';
import { AppContent } from './AppContent';
import { GestureRoot } from './GestureRoot';
import { i18n, LocalisationProvider } from './i18n';
import { configurePush } from './push';
import { StoreProvider } from '../stores/StoreProvider';

SplashScreen.preventAutoHideAsync();
SplashScreen.setOptions({ fade: true });

export function AppRoot() {
  // Configured once, before the tree is first built.
  useState(configurePush);
  return (
    <LocalisationProvider value={i18n}>
      <GestureRoot>
        <KeyboardRoot>
          <SafeAreaProvider>
            {/* Draws the modal sheets (choice lists) above every screen; they read the safe-area insets. */}
            <SheetLayerProvider>
              <StoreProvider>
                <AppContent />
              </StoreProvider>
            </SheetLayerProvider>
          </SafeAreaProvider>
        </KeyboardRoot>
      </GestureRoot>
      <Toast config={toastConfig} />
    </LocalisationProvider>
  );
}
