/*
 * Mounts the real list and form screens in a navigator that uses the route names their hooks
 * navigate to, with a plain Home tab beside the list. Tests render it through renderTasksApp, then
 * move and look around through the one shared navigation ref, which works only once the container
 * is mounted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { RecordId } from '../../../navigation/routes';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { TaskDetail } from '../TaskDetail';
import { Tasks } from '../Tasks';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const TasksNav = createNativeStackNavigator();

export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Somewhere to go, so that the list can lose focus and gain it again.
 */
function HomeProbe() {
  return <Text>Ana sayfa sekmesi</Text>;
}

function TasksStack() {
  return (
    <TasksNav.Navigator screenOptions={{ headerShown: false }}>
      <TasksNav.Screen name="TasksScreen" component={Tasks} />
    </TasksNav.Navigator>
  );
}

/**
 * Home comes first in the tabs and would open by default, hence the explicit initial route.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="Tasks">
      <Tab.Screen name="Home" component={HomeProbe} />
      <Tab.Screen name="Tasks" component={TasksStack} />
    </Tab.Navigator>
  );
}

/** The task list tab and the task form above the tabs, as in the signed-in app, opened on the list. */
export function renderTasksApp(token = 'test-token') {
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainTabs" component={Tabs} />
        <Stack.Screen name="TaskDetail" component={TaskDetail as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { accessToken: token },
  );
}

/**
 * Goes straight to the form without pressing a card, so the id need not be in the list.
 */
export const openTask = (taskId: RecordId) => navigation.navigate('TaskDetail', { taskId });
/**
 * Gives the innermost focused route: on the list that is "TasksScreen", not "Tasks" or "MainTabs".
 */
export const currentRoute = () => navigation.getCurrentRoute()?.name;
