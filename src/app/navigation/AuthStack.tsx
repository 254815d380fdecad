import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { useState } from 'react';

import { afterNextScreens } from '../../components/utils/laterDownloads';
import { takeAuthLanding } from '../../stores/landing';
import { createScreenStack } from './createScreenStack';
import { ConfirmationScreen, Farewell, ForgotPassword, Launch, Login, PrivacyNotice, SignUp } from './screens';
import type { AuthLanding, AuthStackParamList } from '../../navigation/routes';

const Stack = createScreenStack<AuthStackParamList>();

type AuthRouter<Action extends NavigationAction> = Router<StackNavigationState<AuthStackParamList>, Action>;

/**
 * After sign-out the tree opens on a login screen without a way back. Only that first route carries
 * `disableGoBack`: as the screen's `initialParams` it would reach every later "Login" of the tree too.
 * The first state comes from one of three router steps, depending on what the container held before.
 */
function landingRouter(landing: AuthLanding) {
  return <Action extends NavigationAction>(original: AuthRouter<Action>): Partial<AuthRouter<Action>> => {
    type State = ReturnType<AuthRouter<Action>['getInitialState']>;
    const withLanding = (state: State): State => {
      const first = state.routes[0];
      if (landing !== 'Login' || first?.name !== 'Login' || first.params !== undefined) return state;
      return { ...state, routes: [{ ...first, params: { disableGoBack: true } }, ...state.routes.slice(1)] };
    };
    return {
      getInitialState: (options) => withLanding(original.getInitialState(options)),
      getRehydratedState: (state, options) => withLanding(original.getRehydratedState(state, options)),
      getStateForRouteNamesChange: (state, options) =>
        withLanding(original.getStateForRouteNamesChange(state, options)),
    };
  };
}

// Most members go on to the login form: it is drawn hidden while "Launch" shows, so a press on
// "GİRİŞ YAP" only reveals it. It waits for the next screens' code, which the launch never waits
// for, and every return to "Launch" prepares a fresh, empty one.
type LaunchNavigation = { isFocused: () => boolean; preload: (name: 'Login') => void };
const LAUNCH_LISTENERS = ({ navigation }: { navigation: LaunchNavigation }) => ({
  focus: () => {
    void afterNextScreens().then(() => {
      if (navigation.isFocused()) navigation.preload('Login');
    });
  },
});

const NO_HEADER = { headerShown: false } as const;

export function AuthStack() {
  const [landing] = useState(takeAuthLanding);
  const [router] = useState(() => landingRouter(landing));
  return (
    <Stack.Navigator initialRouteName={landing} screenOptions={NO_HEADER} UNSTABLE_router={router}>
      <Stack.Screen name="Launch" component={Launch} listeners={LAUNCH_LISTENERS} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="ConfirmationScreen" component={ConfirmationScreen} />
      <Stack.Screen name="PrivacyNotice" component={PrivacyNotice} />
      <Stack.Screen name="Farewell" component={Farewell} />
    </Stack.Navigator>
  );
}
