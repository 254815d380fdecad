import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ComponentRef, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../tokens/colors';

/** What an owner may ask of its panel: open it with `snapToIndex(1)`, close it with `close()`. */
export type SheetPanelHandle = {
  snapToIndex: (index: number) => void;
  close: () => void;
};

export type SheetPanelProps = {
  /** Percentages of the screen height; the first, "1%", is the near-closed point. */
  snapPoints: string[];
  children?: ReactNode;
  onClose?: () => void;
  onOpen?: () => void;
  enablePanDownToClose?: boolean;
  ref?: Ref<SheetPanelHandle>;
};

const noop = () => {};

export function SheetPanel({
  snapPoints,
  children,
  onClose = noop,
  onOpen = noop,
  enablePanDownToClose = true,
  ref,
}: SheetPanelProps) {
  const sheet = useRef<ComponentRef<typeof BottomSheet>>(null);
  const { bottom } = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (index) => sheet.current?.snapToIndex(index),
      close: () => sheet.current?.close(),
    }),
    [],
  );

  const handleChange = (index: number) => {
    if (index < 0) {
      Keyboard.dismiss();
      onClose();
      return;
    }
    onOpen();
    // The near-closed point counts as closed: finish the way down.
    if (index === 0) sheet.current?.close();
  };

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        enableTouchThrough={enablePanDownToClose}
        pressBehavior={enablePanDownToClose ? 'close' : 'none'}
      />
    ),
    [enablePanDownToClose],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      // Only the owner's points: a content-sized point would shift the indexes owners open and close by.
      enableDynamicSizing={false}
      onChange={handleChange}
      enablePanDownToClose={enablePanDownToClose}
      enableHandlePanningGesture={enablePanDownToClose}
      enableContentPanningGesture={enablePanDownToClose}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: bottom }]}>{children}</BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white },
  content: { flex: 1 },
});
