/*
 * Builds the five tabs of the signed-in tree under a custom tab bar. Home, Tasks and Announcements
 * each sit in a native stack of their own, while QR and Profile are drawn directly. Every tab's
 * content passes through the scene wrapper, which differs between phone and browser.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomNavigation } from '../tabBar';
import { Announcements, Home, Profile, Qr, Tasks } from './screens';
import { TabScene } from './TabScene';
import type {
  AnnouncementsStackParamList,
  HomeStackParamList,
  TabParamList,
  TasksStackParamList,
} from '../../navigation/routes';

const Tab = createBottomTabNavigator<TabParamList>();
const HomeNav = createNativeStackNavigator<HomeStackParamList>();
const TasksNav = createNativeStackNavigator<TasksStackParamList>();
const AnnouncementsNav = createNativeStackNavigator<AnnouncementsStackParamList>();

/**
 * Shared by the tab navigator and the three inner stacks: turning the header off in only one of
 * them would leave the other's showing.
 */
const noHeader = { headerShown: false } as const;

/**
 * The inner route is called HomeScreen because the tab already owns the name Home; the document
 * titles list both names, so a rename has to reach them too.
 */
function HomeStack() {
  return (
    <HomeNav.Navigator screenOptions={noHeader}>
      <HomeNav.Screen name="HomeScreen" component={Home} />
    </HomeNav.Navigator>
  );
}

function TasksStack() {
  return (
    <TasksNav.Navigator screenOptions={noHeader}>
      <TasksNav.Screen name="TasksScreen" component={Tasks} />
    </TasksNav.Navigator>
  );
}

function AnnouncementsStack() {
  return (
    <AnnouncementsNav.Navigator screenOptions={noHeader}>
      <AnnouncementsNav.Screen name="AnnouncementsScreen" component={Announcements} />
    </AnnouncementsNav.Navigator>
  );
}

export function TabNavigator() {
  return (
    <Tab.Navigator
      screenOptions={noHeader}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      tabBar={(props) => <BottomNavigation {...props} />}
    >
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Tasks" component={TasksStack} />
      <Tab.Screen name="QR" component={Qr} />
      <Tab.Screen name="Announcements" component={AnnouncementsStack} />
      <Tab.Screen name="Profile" component={Profile} />
    </Tab.Navigator>
  );
}
