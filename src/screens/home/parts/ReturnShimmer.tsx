import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { getWindowWidth, moderateScale, scale, verticalScale } from '../../../components';

const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient);

export type SectionType = 'event' | 'task' | 'slider';

/** The moving highlight needs a width in points: the sections span the window less their insets. */
function placeholderSize(type: SectionType) {
  const fullWidth = getWindowWidth() - scale(40);
  if (type === 'event') return { width: fullWidth, height: verticalScale(290) };
  if (type === 'task') return { width: scale(350), height: verticalScale(200) };
  return { width: fullWidth, height: verticalScale(200) };
}

/** A grey box with a moving highlight in place of a section while its content is held back. */
export function ReturnShimmer({
  type,
  isHidden,
  children,
}: {
  type: SectionType;
  isHidden: boolean;
  children: ReactNode;
}) {
  if (!isHidden) return children;
  const { width, height } = placeholderSize(type);
  return (
    <ShimmerPlaceholder
      width={width}
      height={height}
      style={[styles.box, type === 'task' ? styles.task : null]}
      containerProps={{ testID: `shimmer-${type}` }}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: moderateScale(10) },
  task: { marginLeft: scale(20) },
});
