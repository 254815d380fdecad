/*
 * Lays out the signed-in tree as one native stack. The tabs come first and no initial route is
 * named, so the tree opens on them; the other screens are siblings of the whole tab navigator and
 * cover the tab bar when pushed. Native headers are off for every route, leaving any title or back
 * button to the screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  About,
  AnnouncementDetail,
  Badges,
  EditProfile,
  EventDetail,
  PrivacyNotice,
  Settings,
  TaskDetail,
} from './screens';
import { TabNavigator } from './TabNavigator';
import type { AppStackParamList } from '../../navigation/routes';

const Stack = createNativeStackNavigator<AppStackParamList>();

export function AppStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={TabNavigator} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="TaskDetail" component={TaskDetail} />
      <Stack.Screen name="EventDetail" component={EventDetail} />
      <Stack.Screen name="AnnouncementDetail" component={AnnouncementDetail} />
      <Stack.Screen name="Badges" component={Badges} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="About" component={About} />
      <Stack.Screen name="PrivacyNotice" component={PrivacyNotice} />
    </Stack.Navigator>
  );
}
