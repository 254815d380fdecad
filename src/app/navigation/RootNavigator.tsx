import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useStore } from '../../stores/StoreProvider';
import { AuthStack } from './AuthStack';
import { CustomNavigationContainer } from './CustomNavigationContainer';
import { AppStack } from './signedInDoor';
import { useSessionExpiry } from './useSessionExpiry';

export const RootNavigator = observer(function RootNavigator() {
  const { authStore } = useStore();
  useSessionExpiry();
  // The signed-in tree's code downloads and runs while the sign-in request is out, not after its answer.
  useEffect(() => {
    if (authStore.signingIn) AppStack.preload().catch(() => undefined);
  }, [authStore.signingIn]);
  return (
    <CustomNavigationContainer>{authStore.isAuthenticated ? <AppStack /> : <AuthStack />}</CustomNavigationContainer>
  );
});
