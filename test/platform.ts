import * as detection from '../src/components/platform/detection';

type PlatformFlags = typeof detection;

/** The platform flags as on `os`: "ios", "android", "web" or any other name. */
export function platformFlags(os: string): PlatformFlags {
  const isIos = os === 'ios';
  const isAndroid = os === 'android';
  return { isIos, isAndroid, isNative: isIos || isAndroid, isWeb: os === 'web' };
}

/** Code that reads the platform flags as it runs sees them as on `os` until `jest.restoreAllMocks()`. */
export function runAs(os: string): void {
  const flags = platformFlags(os);
  for (const name of Object.keys(flags) as (keyof PlatformFlags)[]) jest.replaceProperty(detection, name, flags[name]);
}
