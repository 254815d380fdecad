import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  announceFieldMessage,
  colors,
  fieldMessageProps,
  fonts,
  moderateScale,
  verticalScale,
} from '../../../components';

/** The message under a form field, told to screen readers as it appears; nothing while there is none. */
export function FieldError({ id, message }: { id: string; message?: string }) {
  useEffect(() => {
    if (message) announceFieldMessage(message);
  }, [message]);
  if (!message) return null;
  return (
    <Text style={styles.error} {...fieldMessageProps(id)}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    color: colors.error,
    fontFamily: fonts.MEDIUM,
    fontSize: moderateScale(12),
    marginTop: verticalScale(3),
  },
});
