import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import type { SheetPanelHandle } from '../../../components';

/**
 * Stands in for the bottom sheet. Like the real one it keeps its content while closed; the
 * content sits under "result-sheet" only while the sheet is open at its second point.
 */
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
  const details = { snapPoints, panDownToClose: enablePanDownToClose };
  return (
    <View testID={index >= 1 ? 'result-sheet' : 'closed-sheet'} {...details}>
      {children}
    </View>
  );
}
