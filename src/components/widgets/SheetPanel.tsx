import BottomSheet, { BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusScope } from '../access/FocusScope';
import { sheetChrome } from '../access/sheetChrome';
import { colors } from '../tokens/colors';
import { SheetBackdrop } from './SheetBackdrop';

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
  /**
   * Whether the panel is open or on its way there, told each time that changes: on a command, as
   * an animation or a drag sets off, and when the panel reports itself closed. Unlike `onClose`
   * it also follows a close that cuts an opening short, which the panel reports no index change for.
   */
  onOpenChange?: (open: boolean) => void;
  enablePanDownToClose?: boolean;
  /** The name the open panel has as a dialog. */
  label?: string;
  ref?: Ref<SheetPanelHandle>;
};

const noop = () => {};

export function SheetPanel({
  snapPoints,
  children,
  onClose = noop,
  onOpen = noop,
  onOpenChange = noop,
  enablePanDownToClose = true,
  label,
  ref,
}: SheetPanelProps) {
  const sheet = useRef<ComponentRef<typeof BottomSheet>>(null);
  const { bottom } = useSafeAreaInsets();
  // Open from the moment it is sent towards a point above the near-closed one; a late report of
  // an earlier move must not undo a newer one, so only commands and animation starts open it. A
  // report of the closed panel closes it too: a closed panel never hides what is behind it.
  const [open, setOpenState] = useState(false);
  const isOpen = useRef(false);
  const setOpen = useCallback(
    (next: boolean) => {
      if (isOpen.current === next) return;
      isOpen.current = next;
      setOpenState(next);
      onOpenChange(next);
    },
    [onOpenChange],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (index) => {
        setOpen(index > 0);
        sheet.current?.snapToIndex(index);
      },
      close: () => {
        setOpen(false);
        sheet.current?.close();
      },
    }),
    [setOpen],
  );

  const handleChange = (index: number) => {
    if (index < 0) {
      setOpen(false);
      Keyboard.dismiss();
      onClose();
      return;
    }
    onOpen();
    // The near-closed point counts as closed: finish the way down.
    if (index === 0) sheet.current?.close();
  };

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} closesOnPress={enablePanDownToClose} />,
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
      onAnimate={(_from, to) => setOpen(to > 0)}
      enablePanDownToClose={enablePanDownToClose}
      enableHandlePanningGesture={enablePanDownToClose}
      enableContentPanningGesture={enablePanDownToClose}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      {...sheetChrome}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: bottom }]}>
        <FocusScope
          active={open}
          label={label}
          onEscape={enablePanDownToClose ? () => sheet.current?.close() : undefined}
          style={styles.content}
        >
          {children}
        </FocusScope>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white },
  content: { flex: 1 },
});
