/*
 * Renders the spacer and reads the flattened style of its View to check the default and the given
 * sizes.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { SizedBox } from './SizedBox';
import { scale, verticalScale } from './tokens/metrics';

const sizeOf = (element: React.ReactElement) => {
  const { UNSAFE_getByType } = render(element);
  return StyleSheet.flatten(UNSAFE_getByType(View).props.style);
};

describe('SizedBox', () => {
  it('defaults to scale(12) wide and verticalScale(12) high', () => {
    expect(sizeOf(<SizedBox />)).toEqual({ width: scale(12), height: verticalScale(12) });
  });

  it('takes 0 as a size and does not scale what it is given', () => {
    // A default applied with || would turn the 0 into scale(12); 33 must come out as 33.
    expect(sizeOf(<SizedBox width={0} height={33} />)).toEqual({ width: 0, height: 33 });
  });
});
