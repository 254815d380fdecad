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

import { backdropChrome } from '../access/sheetChrome';
import { colors } from '../tokens/colors';

const DIM = 0.5;

export type SheetBackdropProps = BottomSheetBackdropProps & {
  /** A press on the backdrop closes the sheet; otherwise it only holds the page back. */
  closesOnPress: boolean;
};

/**
 * The dimmed backdrop of a sheet. While the sheet goes down it only fades: a click meanwhile is
 * meant for the page below, not for the sheet on its way out (the library's own backdrop takes
 * clicks until the sheet is all the way down).
 */
export function SheetBackdrop({ animatedIndex, style, closesOnPress }: SheetBackdropProps) {
  const { close } = useBottomSheet();
  // Down or on the way down, clicks pass; only a sheet that is up or on the way up holds them.
  const [passesClicks, setPassesClicks] = useState(true);
  useAnimatedReaction(
    () => animatedIndex.value,
    (now, before) => {
      if (now === before) return;
      const passes = now <= -1 || (before !== null && now < before);
      if (passes !== passesClicks) runOnJS(setPassesClicks)(passes);
    },
    [passesClicks],
  );
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, DIM], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      pointerEvents={passesClicks ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, styles.dim, style, fade]}
    >
      {closesOnPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          {...backdropChrome}
          // The sheet's own controls and Escape serve the keyboard; the backdrop is for pointers. The
          // browser's Pressable heeds tabIndex only, not focusable; on phones it means the same.
          tabIndex={-1}
          style={styles.fill}
          onPress={() => close()}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ dim: { backgroundColor: colors.black }, fill: { flex: 1 } });
