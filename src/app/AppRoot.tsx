import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

// Loading the API module builds the app's one HTTP client.
import '../api';
import { toastConfig } from '../components';
import { AppContent } from './AppContent';
import { i18n } from './i18n';
import { configurePush } from './push';
import { StoreProvider } from './stores/StoreProvider';

SplashScreen.preventAutoHideAsync();
SplashScreen.setOptions({ fade: true });

export function AppRoot() {
  // Configured once, before the tree is first built.
  useState(configurePush);
  return (
    <I18nextProvider i18n={i18n}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          {/* Hosts the modal sheets (choice lists); they read the safe-area insets. */}
          <BottomSheetModalProvider>
            <StoreProvider>
              <AppContent />
            </StoreProvider>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
      <Toast config={toastConfig} />
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
