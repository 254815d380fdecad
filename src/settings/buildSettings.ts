import Constants from 'expo-constants';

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

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

function required(name: keyof BuildSettings): string {
  const value = extra[name];
  if (typeof value !== 'string') throw new Error(`Build setting ${name} is missing`);
  return value;
}

export const buildSettings: BuildSettings = {
  apiOrigin: required('apiOrigin'),
  pushAppId: required('pushAppId'),
  mapStyleUrl: required('mapStyleUrl'),
  mapToken: required('mapToken'),
  sponsorUrl: required('sponsorUrl'),
  developerName: required('developerName'),
  developerUrl: required('developerUrl'),
  appVersion: Constants.expoConfig?.version ?? '',
  kitGallery: extra.kitGallery === true,
  storeHandle: extra.storeHandle === true,
};
