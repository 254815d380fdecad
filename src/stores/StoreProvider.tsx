// The use*Store builders are plain factories named after the stores, not React hooks.
/* eslint-disable react-hooks/rules-of-hooks */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';

import { storage } from '../storage';
import { useAuthStore } from './authStore';
import { useCameraStore } from './cameraStore';
import { usePermissionStore } from './permissionStore';
import { useThemeStore } from './themeStore';
import type { KeyValueStore } from './types';
import { useUserStore } from './userStore';

/**
 * Builds one full set of stores over `kv`. The stores that take `kv` read their saved values at
 * this moment, so values put into it later do not reach them; the theme starts from the system
 * scheme instead.
 */
export function createStores(kv: KeyValueStore) {
  return {
    themeStore: useThemeStore(Appearance.getColorScheme()),
    authStore: useAuthStore(kv),
    userStore: useUserStore(kv),
    permissionStore: usePermissionStore(kv),
    cameraStore: useCameraStore(kv),
  };
}

export type Stores = ReturnType<typeof createStores>;

/**
 * null stands for "no provider above", which lets useStore tell that case apart and throw.
 */
const StoreContext = createContext<Stores | null>(null);

export function StoreProvider({ children }: { children: ReactNode }) {
  // The initialiser function keeps one set of stores across renders; calling createStores directly
  // in render would build new ones each time.
  const [stores] = useState(() => createStores(storage));

  useEffect(() => {
    // A change of the system scheme also replaces a theme the user has toggled.
    const subscription = Appearance.addChangeListener(({ colorScheme }) => stores.themeStore.followScheme(colorScheme));
    return () => subscription.remove();
  }, [stores]);

  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

export function useStore(): Stores {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStore must be used within a StoreProvider.');
  return stores;
}
