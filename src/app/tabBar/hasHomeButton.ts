import { Dimensions } from 'react-native';

import { isIos } from '../../components/platform';

/** Window sizes, in points, of the iPhones with a home button. */
const HOME_BUTTON_WINDOWS: readonly (readonly [number, number])[] = [
  [375, 667],
  [414, 736],
  [320, 568],
];

export function hasHomeButton(): boolean {
  if (!isIos) return false;
  const { width, height } = Dimensions.get('window');
  return HOME_BUTTON_WINDOWS.some(([w, h]) => w === width && h === height);
}
