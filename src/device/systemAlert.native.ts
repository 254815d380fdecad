/*
 * Hands alerts unchanged to React Native's own dialog.
 */
import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
