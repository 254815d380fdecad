import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { buildSettings } from '../settings';

/** Registers with the push service; a tapped notification opens no particular screen. */
export function configurePush() {
  // The verbose log carries the device's push identifiers: development builds only.
  if (__DEV__) OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  OneSignal.initialize(buildSettings.pushAppId);
  OneSignal.Notifications.requestPermission(true);
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    console.log('OneSignal: notification clicked:', event.notification.notificationId);
  });
}
