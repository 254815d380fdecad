/*
 * Shows a short message on a card over the dimmed screen and asks its owner to close it. The
 * timer, a press on the card, the "Kapat" button and the modal's own dismissal all end in the same
 * `onClose`. The component keeps no state of its own about being shown: it stays up until the
 * owner passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';
import { Button } from './Button';
import { DimmedModal } from './DimmedModal';
import { useAutoClose } from './useAutoClose';

export type CustomAlertProps = {
  visible: boolean;
  title?: string;
  message?: string;
  warningAlert?: boolean;
  button?: boolean;
  noIcon?: boolean;
  /** Drawn in place of the standard icon, without its ring. */
  customIcon?: ReactNode;
  onClose?: () => void;
};

export function CustomAlert({
  visible,
  title,
  message,
  warningAlert,
  button,
  noIcon,
  customIcon,
  onClose,
}: CustomAlertProps) {
  // Runs on each render, hidden or not, because a hook may not be called conditionally; `visible`
  // tells it whether to count. A new `onClose` starts the wait again, so an owner that re-renders
  // often should pass a stable callback.
  useAutoClose(visible, onClose);
  // `||` rather than `??`, so an empty message gets the default text too.
  const shownMessage = message || 'Başarıyla güncellendi';

  // `noIcon` is tested later, in the card, and hides a custom icon as well as the standard one.
  const icon = customIcon ?? (
    <View style={styles.ring}>
      <Icon icon={warningAlert ? 'exclamation-mark' : 'check-1'} width={45} height={45} iconColor={colors.amaranth} />
    </View>
  );

  return (
    <DimmedModal visible={visible} label={title ?? shownMessage} onDismiss={onClose}>
      {/* A tap on the card closes it too; keys have "Kapat" and Escape, so it is no tab stop (tabIndex:
          the browser's Pressable ignores focusable). */}
      <Pressable style={styles.card} onPress={onClose} tabIndex={-1} accessibilityRole="alert">
        {noIcon ? null : icon}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.message}>{shownMessage}</Text>
        {button ? (
          <Button title="Kapat" bgColor={colors.amaranth} isTextCentered onPress={onClose} style={styles.close} />
        ) : null}
      </Pressable>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: scale(20),
    width: '80%',
    minWidth: scale(300),
    maxWidth: scale(400),
    minHeight: verticalScale(160),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(20),
    gap: verticalScale(12),
  },
  ring: {
    width: scale(80),
    height: scale(80),
    borderRadius: scale(40),
    borderWidth: scale(2.5),
    borderColor: colors.amaranth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.BOLD, fontSize: moderateScale(18), color: colors.amaranth, textAlign: 'center' },
  message: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(16), color: colors.amaranth, textAlign: 'center' },
  close: { height: verticalScale(43), alignSelf: 'stretch' },
});
