import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A page that moves up with the keyboard (iOS adds room below the content, Android shrinks the page)
 * and, on phones, closes it on a touch outside the controls.
 */
export function KeyboardPage({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const content = <View style={[styles.fill, style]}>{children}</View>;
  // In a browser the touchable's press would blur the field the member has just clicked (the
  // press ends after the field took the focus), and a click outside a field blurs it by itself.
  const dismissesOnTouch = Platform.OS !== 'web';
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      {dismissesOnTouch ? (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          {content}
        </TouchableWithoutFeedback>
      ) : (
        content
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
