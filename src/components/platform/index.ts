export { isAndroid, isIos, isNative, isWeb } from './detection';
