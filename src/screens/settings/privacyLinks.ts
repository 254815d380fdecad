import { Linking } from 'react-native';

/** Only web addresses may leave the app: no app schemes, scripts or relative paths. */
const WEB_ADDRESS = /^https?:\/\/[^\s/]/i;

export function isWebAddress(href: string): boolean {
  return WEB_ADDRESS.test(href);
}

export function openNoticeLink(href: string): void {
  if (!isWebAddress(href)) return;
  Linking.openURL(href).catch((error: unknown) => {
    console.warn('Could not open link:', error instanceof Error ? error.message : String(error));
  });
}
