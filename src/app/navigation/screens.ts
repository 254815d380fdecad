/*
 * Registers every screen as a lazy component, pairing a loader with the name of the export to take
 * from the loaded module. Navigators use these as ordinary components, and the opening hook calls
 * preload on some of them ahead of time. The loaders for Launch and Home come from the shared
 * opening chunks, so an early request and the screen itself use the same import.
 */
import { lazyScreen } from './lazyScreen';
import { openingChunks } from './openingChunks';

export const Launch = lazyScreen(openingChunks.launch, 'Launch');
/**
 * Five screens share this loader and so one module: preloading Login also fetches the code for
 * SignUp, ForgotPassword, EditProfile and Settings.
 */
const formScreens = () => import('../../screens/formScreens');
export const Login = lazyScreen(formScreens, 'Login');
export const SignUp = lazyScreen(formScreens, 'SignUp');
export const ForgotPassword = lazyScreen(formScreens, 'ForgotPassword');
export const ConfirmationScreen = lazyScreen(
  () => import('../../screens/auth/ConfirmationScreen'),
  'ConfirmationScreen',
);
export const Farewell = lazyScreen(() => import('../../screens/auth/Farewell'), 'Farewell');
export const PrivacyNotice = lazyScreen(() => import('../../screens/settings/PrivacyNotice'), 'PrivacyNotice');
export const Home = lazyScreen(openingChunks.home, 'Home');
export const Tasks = lazyScreen(() => import('../../screens/tasks/Tasks'), 'Tasks');
export const TaskDetail = lazyScreen(() => import('../../screens/tasks/TaskDetail'), 'TaskDetail');
export const Qr = lazyScreen(() => import('../../screens/qr/Qr'), 'Qr');
export const EventDetail = lazyScreen(() => import('../../screens/events/EventDetail'), 'EventDetail');
export const Announcements = lazyScreen(() => import('../../screens/announcements/Announcements'), 'Announcements');
export const AnnouncementDetail = lazyScreen(
  () => import('../../screens/announcements/AnnouncementDetail'),
  'AnnouncementDetail',
);
export const Profile = lazyScreen(() => import('../../screens/profile/Profile'), 'Profile');
export const Badges = lazyScreen(() => import('../../screens/profile/Badges'), 'Badges');
export const EditProfile = lazyScreen(formScreens, 'EditProfile');
export const Settings = lazyScreen(formScreens, 'Settings');
export const About = lazyScreen(() => import('../../screens/settings/About'), 'About');
