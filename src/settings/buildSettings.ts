import Constants from 'expo-constants';

import { isWeb } from '../components/platform';

/** Build settings, fixed in app.config.ts when the bundle is made. */
export interface BuildSettings {
  apiOrigin: string;
  pushAppId: string;
  mapStyleUrl: string;
  mapToken: string;
  sponsorUrl: string;
  developerName: string;
  developerUrl: string;
  /** The app's version, as the store and the About screen show it. */
  appVersion: string;
  /** The web app shows the kit gallery at /kit. */
  kitGallery: boolean;
  /** Development and local test builds only: browser journeys reach the live stores. */
  storeHandle: boolean;
}

/** A phone build made without an API origin reaches the local backend, as a development build does. */
const LOCAL_BACKEND = 'http://127.0.0.1:4000';

type Extra = Partial<Record<keyof BuildSettings, unknown>>;

/**
 * The settings as the bundle carries them. A build without an API origin talks to the origin the
 * web app was loaded from (one server serves both); its backend pages are paths on that origin.
 */
export function readBuildSettings(extra: Extra, pageOrigin: string | undefined, appVersion: string): BuildSettings {
  const required = (name: keyof BuildSettings): string => {
    const value = extra[name];
    if (typeof value !== 'string') throw new Error(`Build setting ${name} is missing`);
    return value;
  };
  const apiOrigin = required('apiOrigin') || pageOrigin || LOCAL_BACKEND;
  const address = (name: keyof BuildSettings) => {
    const value = required(name);
    return value.startsWith('/') ? `${apiOrigin}${value}` : value;
  };
  return {
    apiOrigin,
    pushAppId: required('pushAppId'),
    mapStyleUrl: address('mapStyleUrl'),
    mapToken: required('mapToken'),
    sponsorUrl: address('sponsorUrl'),
    developerName: required('developerName'),
    developerUrl: address('developerUrl'),
    appVersion,
    kitGallery: extra.kitGallery === true,
    storeHandle: extra.storeHandle === true,
  };
}

export const buildSettings: BuildSettings = readBuildSettings(
  (Constants.expoConfig?.extra ?? {}) as Extra,
  isWeb && typeof window !== 'undefined' ? window.location.origin : undefined,
  Constants.expoConfig?.version ?? '',
);
