import { Linking } from 'react-native';

/** Only web addresses may leave the app: no app schemes, scripts or relative paths. */
const WEB_ADDRESS = /^https?:\/\/[^\s/]/i;
/** A map position or search ("geo:41.0,29.0" or "geo:0,0?q=..."), which phones hand to their maps app. */
const GEO_ADDRESS = /^geo:[^\s]/i;
/** A mail address or a phone number, which phones hand to their mail or phone app. */
const MAIL_OR_PHONE_ADDRESS = /^(?:mailto:[^\s@]+@[^\s]+|tel:\+?[\d\s().-]*\d[\d\s().-]*)$/i;

export function isWebAddress(href: string): boolean {
  return WEB_ADDRESS.test(href);
}

export function isMapAddress(href: string): boolean {
  return GEO_ADDRESS.test(href);
}

export function isMailOrPhoneAddress(href: string): boolean {
  return MAIL_OR_PHONE_ADDRESS.test(href);
}

function open(href: string): void {
  Linking.openURL(href).catch((error: unknown) => {
    console.warn('Could not open link:', error instanceof Error ? error.message : String(error));
  });
}

/** Opens a web address in the phone's browser (a new tab on the web); anything else does nothing. */
export function openWebAddress(href: string | null | undefined): void {
  if (typeof href === 'string' && isWebAddress(href)) open(href);
}

/** Like `openWebAddress`, and also hands "geo:" positions to the maps app. */
export function openWebOrMapAddress(href: string | null | undefined): void {
  if (typeof href === 'string' && (isWebAddress(href) || isMapAddress(href))) open(href);
}

/** A link in a text: web addresses as above, "mailto:" and "tel:" to the mail or phone app; nothing else. */
export function openTextLink(href: string | null | undefined): void {
  if (typeof href === 'string' && (isWebAddress(href) || isMailOrPhoneAddress(href))) open(href);
}
