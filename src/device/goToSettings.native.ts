import { Linking } from 'react-native';

import { isIos } from '../components';

/** Opens the app's own page in the system settings. */
export function goToSettings(): void {
  const opening = isIos ? Linking.openURL('app-settings:') : Linking.openSettings();
  opening.catch((error: unknown) => console.log('Opening the settings failed:', String(error)));
}
