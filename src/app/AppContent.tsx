import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';

import { useAppFonts } from '../components';
import { useDevHooks } from './devHooks';
import { showsKitGallery } from './kitGallery/showsKitGallery';
import { lazyScreen } from './navigation/lazyScreen';
import { RootNavigator } from './navigation/RootNavigator';
import { useStore } from './stores/StoreProvider';

const KitGalleryRoot = lazyScreen(() => import('./kitGallery/KitGalleryRoot'), 'KitGalleryRoot');

export const AppContent = observer(function AppContent() {
  const stores = useStore();
  useDevHooks(stores);
  const { themeStore } = stores;
  // Nothing is drawn, and so the splash screen stays, until the font faces are registered.
  const fontsReady = useAppFonts();
  if (!themeStore || !fontsReady) return null;
  return (
    <>
      <StatusBar />
      {showsKitGallery() ? <KitGalleryRoot /> : <RootNavigator />}
    </>
  );
});
