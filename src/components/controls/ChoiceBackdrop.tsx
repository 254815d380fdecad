import { useBottomSheet, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { colors } from '../tokens/colors';

const DIM = 0.5;

/**
 * The choice sheet's dimmed backdrop; a press closes the sheet. While the sheet goes down it only
 * fades: a click meanwhile is meant for the page below, not for the sheet on its way out.
 */
export function ChoiceBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const { close } = useBottomSheet();
  const [leaving, setLeaving] = useState(false);
  useAnimatedReaction(
    () => animatedIndex.value,
    (now, before) => {
      if (before === null || now === before) return;
      const goingDown = now < before;
      if (goingDown !== leaving) runOnJS(setLeaving)(goingDown);
    },
    [leaving],
  );
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, DIM], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View pointerEvents={leaving ? 'none' : 'auto'} style={[StyleSheet.absoluteFill, styles.dim, style, fade]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Kapat" style={styles.fill} onPress={() => close()} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ dim: { backgroundColor: colors.black }, fill: { flex: 1 } });
