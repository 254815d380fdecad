/*
 * Holds the interface back until the theme store, the fonts and the opening screens are all ready,
 * then draws the navigator or the kit gallery.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useAppFonts } from '../components/fonts/useAppFonts';
import { useDevHooks } from './devHooks';
import { showsKitGallery } from './kitGallery/showsKitGallery';
import { lazyScreen } from './navigation/lazyScreen';
import { RootNavigator } from './navigation/RootNavigator';
import { useOpeningScreens } from './navigation/useOpeningScreens';
import { useStore } from '../stores/StoreProvider';

/**
 * Created once at module level: a component made during render would have a new identity each time
 * and lose its state.
 */
const KitGalleryRoot = lazyScreen(() => import('./kitGallery/KitGalleryRoot'), 'KitGalleryRoot');

export const AppContent = observer(function AppContent() {
  const stores = useStore();
  useDevHooks(stores);
  const { themeStore, authStore } = stores;
  // Nothing is drawn, and so the splash screen stays, until the first screen's font faces and chunk are in.
  const [drawn, setDrawn] = useState(false);
  const fontsReady = useAppFonts(drawn);
  const openingReady = useOpeningScreens(authStore.isAuthenticated, drawn);
  const ready = Boolean(themeStore) && fontsReady && openingReady;
  // `drawn` turns true after the first ready render and stays so; both loading hooks receive it.
  useEffect(() => {
    if (ready) setDrawn(true);
  }, [ready]);
  // This return must stay below every hook, as React needs the same hooks in the same order on
  // each render.
  if (!ready) return null;
  return (
    <>
      <StatusBar />
      {showsKitGallery() ? <KitGalleryRoot /> : <RootNavigator />}
    </>
  );
});
