import { useEffect } from 'react';

import { buildSettings } from '../settings';
import type { Stores } from '../stores/StoreProvider';

declare global {
  interface Window {
    __parkurStores?: Stores;
  }
}

/**
 * In a development or local test web build the browser journeys reach the live store set through
 * `window.__parkurStores`, e.g. to sign out without a settings screen. A release build for members
 * never hands the page its tokens (app.config.ts decides).
 */
export function useDevHooks(stores: Stores): void {
  useEffect(() => {
    if (!buildSettings.storeHandle) return;
    window.__parkurStores = stores;
    return () => {
      if (window.__parkurStores === stores) delete window.__parkurStores;
    };
  }, [stores]);
}
