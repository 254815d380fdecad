import type { ConfigContext, ExpoConfig } from 'expo/config';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

const setting = (value: string | undefined, fallback: string): string => (value ? value : fallback);

/**
 * Every address a build carries is a web address; a release build reaches them over HTTPS only,
 * a local backend being the one exception.
 */
function checkAddress(variable: string, address: string, release: boolean): URL {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${variable} must be a web address, got ${address}`);
  }
  if (release && url.protocol !== 'https:' && !LOCAL_HOSTS.has(url.hostname)) {
    throw new Error(`${variable} must be an https address in a release build, got ${address}`);
  }
  return url;
}

export function checkApiOrigin(origin: string, release: boolean): string {
  return checkAddress('EXPO_PUBLIC_API_ORIGIN', origin, release).origin;
}

/**
 * The address settings other than the API origin; they default to pages of the backend, as paths
 * when the API is on the app's own origin (resolved against it as the app runs).
 */
function addressSetting(env: NodeJS.ProcessEnv, variable: string, fallback: string, release: boolean): string {
  const address = setting(env[variable], fallback);
  if (!address.startsWith('/')) checkAddress(variable, address, release);
  return address;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // Read as the config is evaluated; a bundler must not inline these reads.
  const { env } = process;
  const release = env.NODE_ENV === 'production';
  // Unset: the API is on the origin the web app was loaded from (`npm run serve`); see buildSettings.ts.
  const apiOrigin = env.EXPO_PUBLIC_API_ORIGIN ? checkApiOrigin(env.EXPO_PUBLIC_API_ORIGIN, release) : '';
  return {
    ...config,
    name: 'velantra',
    slug: 'velantra',
    version: '3.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    scheme: 'velantra',
    ios: { supportsTablet: false, bundleIdentifier: 'com.parkur.velantra' },
    // Nothing in the app records sound or draws over other apps (scripts/check-permissions.mjs).
    android: {
      package: 'com.parkur.velantra',
      adaptiveIcon: {
        backgroundColor: '#000000',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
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
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      [
        'expo-camera',
        {
          cameraPermission: 'QR kodları okutmak için kameraya erişim gerekiyor.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Profil fotoğrafı seçmek için galeriye erişim gerekiyor.',
          cameraPermission: 'Profil fotoğrafı çekmek için kameraya erişim gerekiyor.',
          microphonePermission: false,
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
      pushAppId: setting(env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
      mapStyleUrl: addressSetting(env, 'EXPO_PUBLIC_MAP_STYLE_URL', `${apiOrigin}/map/style.json`, release),
      mapToken: setting(env.EXPO_PUBLIC_MAP_TOKEN, ''),
      sponsorUrl: addressSetting(env, 'EXPO_PUBLIC_SPONSOR_URL', `${apiOrigin}/sponsor`, release),
      developerName: setting(env.EXPO_PUBLIC_DEVELOPER_NAME, 'Parkur Topluluğu'),
      developerUrl: addressSetting(env, 'EXPO_PUBLIC_DEVELOPER_URL', `${apiOrigin}/developer`, release),
      kitGallery: env.EXPO_PUBLIC_KIT_GALLERY === '1' || !release,
      // The stores hold the member's tokens. A release build hands them to the page only as a local test
      // build: kit gallery on and a backend on this machine, which no build that members use can have.
      storeHandle:
        !release ||
        (env.EXPO_PUBLIC_KIT_GALLERY === '1' && apiOrigin !== '' && LOCAL_HOSTS.has(new URL(apiOrigin).hostname)),
    },
  };
};
