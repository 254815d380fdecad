import { View } from 'react-native';

import { scale, verticalScale } from './tokens/metrics';

type SizedBoxProps = {
  /** Already scaled; 0 is a size, not a missing value. */
  height?: number;
  width?: number;
};

export function SizedBox({ height = verticalScale(12), width = scale(12) }: SizedBoxProps) {
  return <View style={{ height, width }} />;
}
