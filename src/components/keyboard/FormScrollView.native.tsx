import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useWindowDimensions } from 'react-native';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';

import { KEYBOARD_CLEARANCE, type FormScrollViewProps } from './formScrollViewProps';

// The library follows the keyboard frame by frame and scrolls the focused field into view by
// itself, on Android's edge-to-edge windows too; no keyboard-avoiding view may stack on it.
export function FormScrollView(props: FormScrollViewProps) {
  const { height } = useWindowDimensions();
  return (
    <KeyboardAwareScrollView
      bottomOffset={height * KEYBOARD_CLEARANCE}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}

// The sheet's scroll view, so that dragging the sheet and scrolling its form share one gesture. Its
// props are a ScrollView's; its declared type is the sheet library's memo'd component.
const SheetScroll = BottomSheetScrollView as unknown as KeyboardAwareScrollViewProps['ScrollViewComponent'];

export function SheetFormScrollView(props: FormScrollViewProps) {
  const { height } = useWindowDimensions();
  return (
    <KeyboardAwareScrollView
      ScrollViewComponent={SheetScroll}
      bottomOffset={height * KEYBOARD_CLEARANCE}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
