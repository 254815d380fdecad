import { BottomSheetHandle, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser the sheet library marks its panel, handle and background as unnamed-value
 * sliders and its backdrop as an English "button": none of them can be worked from a keyboard or a
 * screen reader there. The panel's content carries the dialog (FocusScope) and Escape closes it.
 */
const silent = { accessible: false, accessibilityRole: null, accessibilityLabel: null, accessibilityHint: null };

function SilentHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...silent} />;
}

function SilentBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

export const sheetChrome = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: SilentHandle,
  backgroundComponent: SilentBackground,
};

export const backdropChrome = silent;

const styles = StyleSheet.create({ background: { borderRadius: 15 } });
