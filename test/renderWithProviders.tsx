/*
 * Renders a component under the providers that the app's store hook and sheets rely on, and
 * returns the stores next to the usual render result, so a test can read or change them directly.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetLayerProvider } from '../src/components';

import { storage } from '../src/storage';
import { StoreProvider, useStore, type Stores } from '../src/stores/StoreProvider';

type Seed = Record<string, string | boolean>;

/**
 * Renders `ui` inside the app's providers with fresh stores built from an emptied
 * in-memory key-value store, optionally seeded with values (e.g. { accessToken: 't' }).
 */
export function renderWithProviders(ui: ReactElement, seed: Seed = {}) {
  // StoreProvider builds its stores during the first render, so clearing and seeding must come
  // before it. `storage` is shared between calls, and values from an earlier one would otherwise
  // carry over.
  storage.clearAll();
  for (const [key, value] of Object.entries(seed)) storage.set(key, value);
  const captured: { stores?: Stores } = {};
  // useStore works only below StoreProvider, so this component sits there, draws nothing and
  // passes the stores out.
  function Capture() {
    captured.stores = useStore();
    return null;
  }
  const result = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <SheetLayerProvider>
          <StoreProvider>
            <Capture />
            {ui}
          </StoreProvider>
        </SheetLayerProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  return { ...result, stores: captured.stores as Stores };
}
