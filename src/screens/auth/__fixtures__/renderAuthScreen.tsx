import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AuthStackParamList } from '../../../navigation/routes';
import { renderWithProviders } from '../../../../test/renderWithProviders';

type RouteName = keyof AuthStackParamList;

const Stack = createNativeStackNavigator<AuthStackParamList>();
const ROUTES: RouteName[] = [
  'Launch',
  'Login',
  'SignUp',
  'ForgotPassword',
  'ConfirmationScreen',
  'PrivacyNotice',
  'Farewell',
];

/** Stands in for every other screen of the tree: shows which route was opened. */
function OtherScreen({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

/** Renders one screen of the signed-out tree inside the app's providers; the other routes are stand-ins. */
export function renderAuthScreen<R extends RouteName>(
  name: R,
  Screen: ComponentType<never>,
  params?: AuthStackParamList[R],
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(route === name ? Screen : OtherScreen) as ComponentType<object>}
            initialParams={route === name ? (params as object) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
