import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors } from '../tokens/colors';
import { fonts } from '../tokens/fonts';
import { moderateScale, scale, verticalScale } from '../tokens/metrics';
import { Button } from './Button';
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
  useAutoClose(visible, onClose);

  const icon = customIcon ?? (
    <View style={styles.ring}>
      <Icon icon={warningAlert ? 'exclamation-mark' : 'check-1'} width={45} height={45} iconColor={colors.amaranth} />
    </View>
  );

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose}>
        <Pressable style={styles.card} onPress={onClose} accessibilityRole="alert">
          {noIcon ? null : icon}
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.message}>{message || 'Başarıyla güncellendi'}</Text>
          {button ? (
            <Button title="Kapat" bgColor={colors.amaranth} isTextCentered onPress={onClose} style={styles.close} />
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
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
