/*
 * Draws the cancel and confirm pair that the logout, delete and password sheets share. It keeps no
 * state and passes each press straight to the sheet's callbacks.
 */
import { View } from 'react-native';

import { Button, colors } from '../../../components';
import { sheetStyles } from './sheetStyles';

export type ConfirmButtonsProps = {
  confirmTitle: string;
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * The password sheet sets this while a field is empty; the logout and delete sheets leave it
   * out.
   */
  confirmDisabled?: boolean;
};

/** "İptal" at the left, the sheet's action at the right. */
export function ConfirmButtons({ confirmTitle, onConfirm, onCancel, confirmDisabled }: ConfirmButtonsProps) {
  return (
    <View style={sheetStyles.buttons}>
      <Button
        title="İptal"
        isOutlined
        isTextCentered
        textColor={colors.amaranth}
        style={sheetStyles.button}
        onPress={onCancel}
      />
      <Button
        title={confirmTitle}
        isTextCentered
        bgColor={colors.amaranth}
        textColor={colors.white}
        disabled={confirmDisabled}
        style={sheetStyles.button}
        onPress={onConfirm}
      />
    </View>
  );
}
