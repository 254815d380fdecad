import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { buildSettings } from '../settings';

/** Registers with the push service; a tapped notification opens no particular screen. */
export function configurePush() {
  OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  OneSignal.initialize(buildSettings.pushAppId);
  OneSignal.Notifications.requestPermission(true);
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    console.log('OneSignal: notification clicked:', event.notification.notificationId);
  });
}
