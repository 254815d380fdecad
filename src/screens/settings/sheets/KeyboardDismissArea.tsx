import type { ReactNode } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback, View } from 'react-native';

import { sheetStyles } from './sheetStyles';

/**
 * On phones a touch outside the fields closes the keyboard. In a browser the press would blur the
 * field just clicked, and a click elsewhere blurs it anyway.
 */
export function KeyboardDismissArea({ children, testID }: { children: ReactNode; testID?: string }) {
  const content = (
    <View style={sheetStyles.content} testID={testID}>
      {children}
    </View>
  );
  if (Platform.OS === 'web') return content;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {content}
    </TouchableWithoutFeedback>
  );
}
