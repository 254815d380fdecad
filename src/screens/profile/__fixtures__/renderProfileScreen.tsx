/*
 * Mounts one screen in a real native stack, inside the providers of `renderWithProviders`, with a
 * text-only component behind the other routes. A test can press something on the screen and then
 * look for the printed route to learn where the navigation went.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppStackParamList } from '../../../navigation/routes';
import { renderWithProviders } from '../../../../test/renderWithProviders';

type RouteName = keyof AppStackParamList;

const Stack = createNativeStackNavigator<AppStackParamList>();

/** Stands in for the other screens: shows which route was opened, and with what. */
function OtherScreen({ route }: { route: { name: string; params?: object } }) {
  // Missing params print as an empty object, so opening Settings without any gives "route:Settings
  // {}".
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** One screen of the signed-in stack inside the app's providers; Settings and Badges are stand-ins. */
export function renderProfileScreen<R extends RouteName>(
  name: R,
  Screen: ComponentType<never>,
  { params, seed }: { params?: AppStackParamList[R]; seed?: Record<string, string | boolean> } = {},
) {
  // The screen under test is filtered out below because a navigator rejects two screens of the
  // same name: rendering EditProfile leaves Settings and Badges.
  const others: RouteName[] = ['Settings', 'Badges', 'EditProfile'];
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name={name}
          component={Screen as ComponentType<object>}
          initialParams={params as object | undefined}
        />
        {others
          .filter((route) => route !== name)
          .map((route) => (
            <Stack.Screen key={route} name={route} component={OtherScreen as ComponentType<object>} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    seed,
  );
}
