import type { AppStackParamList, AuthStackParamList, TabParamList } from '../../navigation/routes';

const APP_NAME = 'Parkur';

type RouteName =
  | keyof AuthStackParamList
  | keyof AppStackParamList
  | keyof TabParamList
  | 'HomeScreen'
  | 'TasksScreen'
  | 'AnnouncementsScreen';

/** What the browser tab calls each screen; the routes are code names, not words for a member. */
const SCREEN_TITLES: Record<RouteName, string> = {
  Launch: 'Hoş Geldin',
  Login: 'Giriş Yap',
  SignUp: 'Kayıt Ol',
  ForgotPassword: 'Şifremi Unuttum',
  ConfirmationScreen: 'Şifre Yenileme',
  PrivacyNotice: 'KVKK Aydınlatma Metni',
  Farewell: 'Hoşça Kal',
  MainTabs: 'Ana Sayfa',
  Home: 'Ana Sayfa',
  HomeScreen: 'Ana Sayfa',
  Tasks: 'Görevler',
  TasksScreen: 'Görevler',
  QR: 'QR Okut',
  Announcements: 'Duyurular',
  AnnouncementsScreen: 'Duyurular',
  Profile: 'Profil',
  Settings: 'Ayarlar',
  TaskDetail: 'Görev',
  EventDetail: 'Etkinlik',
  AnnouncementDetail: 'Duyuru',
  Badges: 'Rozetler',
  EditProfile: 'Profili Düzenle',
  About: 'Hakkında',
};

/** The page title in a browser: the screen shown and the app, e.g. "Giriş Yap – Parkur". */
export function documentTitle(routeName: string | undefined): string {
  const screen = routeName && Object.hasOwn(SCREEN_TITLES, routeName) ? SCREEN_TITLES[routeName as RouteName] : '';
  return screen ? `${screen} – ${APP_NAME}` : APP_NAME;
}
