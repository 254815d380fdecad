import { useEffect } from 'react';

import { buildSettings } from '../settings';
import type { Stores } from './stores/StoreProvider';

declare global {
  interface Window {
    __parkurStores?: Stores;
  }
}

/**
 * In a development web build (the kit gallery setting on) the browser journeys reach the live
 * store set through `window.__parkurStores`, e.g. to sign out without a settings screen.
 */
export function useDevHooks(stores: Stores): void {
  useEffect(() => {
    if (!buildSettings.kitGallery) return;
    window.__parkurStores = stores;
    return () => {
      if (window.__parkurStores === stores) delete window.__parkurStores;
    };
  }, [stores]);
}
