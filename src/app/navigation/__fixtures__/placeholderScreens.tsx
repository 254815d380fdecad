import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import type * as Screens from '../screens';

/** Shows the route's name and parameters, so navigation tests need no real screen. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{route.params ? `${route.name} ${JSON.stringify(route.params)}` : route.name}</Text>;
}

const names: (keyof typeof Screens)[] = [
  'Launch',
  'Login',
  'SignUp',
  'ForgotPassword',
  'ConfirmationScreen',
  'Farewell',
  'PrivacyNotice',
  'Home',
  'Tasks',
  'TaskDetail',
  'Qr',
  'EventDetail',
  'Announcements',
  'AnnouncementDetail',
  'Profile',
  'Badges',
  'EditProfile',
  'Settings',
  'About',
];

/** Stands in for the lazy screen registry: `jest.mock('.../navigation/screens', () => require(...).placeholderScreens)`. */
export const placeholderScreens = Object.fromEntries(
  names.map((name) => [name, Object.assign(() => <RouteProbe />, { preload: async () => {} })]),
);
