import { View } from 'react-native';

/** Stands in for the animation player, which has no native side under jest: a box tests can find. */
export const fakeLottie = { __esModule: true, default: () => <View testID="lottie" /> };
