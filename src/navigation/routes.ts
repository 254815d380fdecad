/*
 * Declares the screens of each navigator and the parameters they accept, so that navigation calls
 * and screen props are checked at compile time. Tabs nest their own stacks, and the signed-in
 * stack nests the tabs.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Identifiers come back from the backend as numbers or texts and are passed on unchanged. */
export type RecordId = number | string;

export type AuthStackParamList = {
  Launch: undefined;
  Login: { disableGoBack?: boolean } | undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  ConfirmationScreen: undefined;
  PrivacyNotice: undefined;
  Farewell: undefined;
};

export type HomeStackParamList = { HomeScreen: undefined };
export type TasksStackParamList = { TasksScreen: undefined };
export type AnnouncementsStackParamList = { AnnouncementsScreen: undefined };

/**
 * The nested types let a caller name an inner screen, as in `{ screen: 'TasksScreen' }` for Tasks,
 * or leave the parameters out.
 */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Tasks: NavigatorScreenParams<TasksStackParamList> | undefined;
  QR: undefined;
  Announcements: NavigatorScreenParams<AnnouncementsStackParamList> | undefined;
  Profile: undefined;
};

export type AppStackParamList = {
  MainTabs: NavigatorScreenParams<TabParamList> | undefined;
  Settings: undefined;
  /**
   * The three detail screens require an id, so a typed call without one does not compile.
   */
  TaskDetail: { taskId: RecordId };
  EventDetail: { eventId: RecordId };
  AnnouncementDetail: { announcementId: RecordId };
  Badges: { level?: number | string } | undefined;
  EditProfile: undefined;
  About: undefined;
  PrivacyNotice: undefined;
};

/** Where the signed-out tree opens after leaving the signed-in one. */
export type AuthLanding = 'Launch' | 'Login' | 'Farewell';

/**
 * R ties a screen's props to its own entry in the list.
 */
export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, R>;
export type AppScreenProps<R extends keyof AppStackParamList> = NativeStackScreenProps<AppStackParamList, R>;
