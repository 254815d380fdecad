import type { ConfigContext, ExpoConfig } from 'expo/config';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** A release build talks to its backend over HTTPS only; a local backend is the one exception. */
export function checkApiOrigin(origin: string, release: boolean): string {
  const url = new URL(origin);
  if (release && url.protocol !== 'https:' && !LOCAL_HOSTS.has(url.hostname)) {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN must be an https origin in a release build, got ${origin}`);
  }
  return url.origin;
}

const setting = (value: string | undefined, fallback: string): string => (value ? value : fallback);

export default ({ config }: ConfigContext): ExpoConfig => {
  const release = process.env.NODE_ENV === 'production';
  const apiOrigin = checkApiOrigin(setting(process.env.EXPO_PUBLIC_API_ORIGIN, 'http://127.0.0.1:4000'), release);
  return {
    ...config,
    name: 'velantra',
    slug: 'velantra',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    scheme: 'velantra',
    ios: { supportsTablet: false, bundleIdentifier: 'com.parkur.velantra' },
    android: {
      package: 'com.parkur.velantra',
      adaptiveIcon: {
        backgroundColor: '#000000',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    // The browser tab and an installed web app show Parkur in Turkish (public/index.html, public/manifest.json).
    web: {
      name: 'Parkur',
      shortName: 'Parkur',
      lang: 'tr',
      description: 'Parkur koşu topluluğunun üye uygulaması',
      themeColor: '#D5D914',
      backgroundColor: '#FFFFFF',
      favicon: './assets/favicon.png',
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      ['expo-splash-screen', { backgroundColor: '#FFFFFF', image: './assets/splash-icon.png', imageWidth: 200 }],
      'expo-secure-store',
      'expo-font',
      ['expo-camera', { cameraPermission: 'QR kodları okutmak için kameraya erişim gerekiyor.' }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Profil fotoğrafı seçmek için galeriye erişim gerekiyor.',
          cameraPermission: 'Profil fotoğrafı çekmek için kameraya erişim gerekiyor.',
        },
      ],
      ['onesignal-expo-plugin', { mode: release ? 'production' : 'development' }],
      '@maplibre/maplibre-react-native',
      './plugins/withBackupExclusion',
    ],
    extra: {
      // The app navigates with React Navigation; naming a router root keeps Expo's tooling from
      // announcing src/app as an Expo Router folder.
      router: { root: 'src/app' },
      apiOrigin,
      pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
      mapStyleUrl: setting(process.env.EXPO_PUBLIC_MAP_STYLE_URL, `${apiOrigin}/map/style.json`),
      mapToken: setting(process.env.EXPO_PUBLIC_MAP_TOKEN, ''),
      sponsorUrl: setting(process.env.EXPO_PUBLIC_SPONSOR_URL, `${apiOrigin}/sponsor`),
      developerName: setting(process.env.EXPO_PUBLIC_DEVELOPER_NAME, 'Parkur Topluluğu'),
      developerUrl: setting(process.env.EXPO_PUBLIC_DEVELOPER_URL, `${apiOrigin}/developer`),
      kitGallery: process.env.EXPO_PUBLIC_KIT_GALLERY === '1' || !release,
    },
  };
};
