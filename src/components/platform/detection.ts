import { Platform } from 'react-native';

// Fixed once at start: the platform does not change while the app runs.
export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
/** A phone: iOS or Android, as against the browser. */
export const isNative = isIos || isAndroid;
export const isWeb = Platform.OS === 'web';
