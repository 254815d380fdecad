import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';

import { RootNavigator } from './navigation/RootNavigator';
import { useStore } from './stores/StoreProvider';

export const AppContent = observer(function AppContent() {
  const { themeStore } = useStore();
  if (!themeStore) return null;
  return (
    <>
      <StatusBar />
      <RootNavigator />
    </>
  );
});
