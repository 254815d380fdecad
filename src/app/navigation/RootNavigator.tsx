/*
 * Picks the signed-in or signed-out tree inside one lasting container. Being an observer, it swaps
 * them when authentication changes; the expiry listener stays registered across both.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '../../stores/StoreProvider';
import { AppStack } from './AppStack';
import { AuthStack } from './AuthStack';
import { CustomNavigationContainer } from './CustomNavigationContainer';
import { useSessionExpiry } from './useSessionExpiry';

export const RootNavigator = observer(function RootNavigator() {
  const { authStore } = useStore();
  useSessionExpiry();
  return (
    <CustomNavigationContainer>{authStore.isAuthenticated ? <AppStack /> : <AuthStack />}</CustomNavigationContainer>
  );
});
