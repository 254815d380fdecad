import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { takeAuthLanding } from './landing';
import { ConfirmationScreen, Farewell, ForgotPassword, Launch, Login, PrivacyNotice, SignUp } from './screens';
import type { AuthLanding, AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

type AuthRouter<Action extends NavigationAction> = Router<StackNavigationState<AuthStackParamList>, Action>;

/**
 * After sign-out the tree opens on a login screen without a way back. Only that first route carries
 * `disableGoBack`: as the screen's `initialParams` it would reach every later "Login" of the tree too.
 */
function landingRouter(landing: AuthLanding) {
  return <Action extends NavigationAction>(original: AuthRouter<Action>): Partial<AuthRouter<Action>> => ({
    getInitialState(options) {
      const state = original.getInitialState(options);
      if (landing !== 'Login') return state;
      const routes = state.routes.map((route) =>
        route.name === 'Login' ? { ...route, params: { disableGoBack: true } } : route,
      );
      return { ...state, routes };
    },
  });
}

export function AuthStack() {
  const [landing] = useState(takeAuthLanding);
  const [router] = useState(() => landingRouter(landing));
  return (
    <Stack.Navigator initialRouteName={landing} screenOptions={{ headerShown: false }} UNSTABLE_router={router}>
      <Stack.Screen name="Launch" component={Launch} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="ConfirmationScreen" component={ConfirmationScreen} />
      <Stack.Screen name="PrivacyNotice" component={PrivacyNotice} />
      <Stack.Screen name="Farewell" component={Farewell} />
    </Stack.Navigator>
  );
}
