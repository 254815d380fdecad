import type { AlertButton } from 'react-native';

export type { AlertButton };

/**
 * react-native-web draws no alerts, so the browser's own dialogs stand in: a cancel button and
 * one other become confirm's two answers, anything else an alert that runs its button when closed.
 */
export function showSystemAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (cancel && action) {
    (window.confirm(text) ? action : cancel).onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}
