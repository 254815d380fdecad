import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import type { SheetPanelHandle } from '../../../components';

/**
 * Stands in for the bottom sheet: keeps its content while closed, like the real one, sits under
 * "open-sheet" while open at its second point (where "pull-sheet-down" drags it closed) and reports
 * opening and closing to its owner.
 */
export function FakeSheetPanel({
  snapPoints,
  children,
  onOpen,
  onClose,
  onOpenChange,
  ref,
}: {
  snapPoints: string[];
  children?: ReactNode;
  onOpen?: () => void;
  onClose?: () => void;
  onOpenChange?: (open: boolean) => void;
  ref?: Ref<SheetPanelHandle>;
}) {
  const [index, setIndex] = useState(-1);
  const open = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (next) => {
        open.current = true;
        setIndex(next);
        onOpenChange?.(true);
        onOpen?.();
      },
      close: () => {
        setIndex(-1);
        if (!open.current) return;
        open.current = false;
        onOpenChange?.(false);
        onClose?.();
      },
    }),
    [onOpen, onClose, onOpenChange],
  );
  const pullDown = () => {
    setIndex(-1);
    open.current = false;
    onOpenChange?.(false);
    onClose?.();
  };
  return (
    <View testID={index >= 1 ? 'open-sheet' : 'closed-sheet'} {...{ snapPoints }}>
      {index >= 1 ? <Pressable testID="pull-sheet-down" onPress={pullDown} /> : null}
      {children}
    </View>
  );
}
