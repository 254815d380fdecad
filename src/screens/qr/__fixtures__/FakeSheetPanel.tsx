import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import type { SheetPanelHandle } from '../../../components';

/** Stands in for the bottom sheet: shows its content only while opened at its second point. */
export function FakeSheetPanel({
  snapPoints,
  enablePanDownToClose,
  children,
  ref,
}: {
  snapPoints: string[];
  enablePanDownToClose?: boolean;
  children?: ReactNode;
  ref?: Ref<SheetPanelHandle>;
}) {
  const [index, setIndex] = useState(-1);
  useImperativeHandle(ref, () => ({ snapToIndex: setIndex, close: () => setIndex(-1) }), []);
  if (index < 1) return null;
  const details = { snapPoints, panDownToClose: enablePanDownToClose };
  return (
    <View testID="result-sheet" {...details}>
      {children}
    </View>
  );
}
