import { observer } from 'mobx-react-lite';

import { useStore } from '../../stores/StoreProvider';
import { AuthStack } from './AuthStack';
import { CustomNavigationContainer } from './CustomNavigationContainer';
import { AppStack } from './signedInDoor';
import { useSessionExpiry } from './useSessionExpiry';

export const RootNavigator = observer(function RootNavigator() {
  const { authStore } = useStore();
  useSessionExpiry();
  return (
    <CustomNavigationContainer>{authStore.isAuthenticated ? <AppStack /> : <AuthStack />}</CustomNavigationContainer>
  );
});
