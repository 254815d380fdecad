import { Dimensions } from 'react-native';

/** Current size, read at each call (unlike the scaling of `metrics`, which is fixed at start). */
export const getWindowHeight = (): number => Dimensions.get('window').height;
export const getWindowWidth = (): number => Dimensions.get('window').width;
