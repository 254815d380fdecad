/*
 * Offers the gallery, the camera and a cancel button as a plain column. It neither picks a photo
 * nor closes the sheet itself; both are left to the handlers passed in.
 */
import { StyleSheet, View } from 'react-native';

import { Button, colors, scale, verticalScale } from '../../../components';

export type PhotoSheetProps = {
  selectFromGallery: () => void;
  selectFromCamera: () => void;
  /**
   * Optional, but the cancel button is drawn either way; without a handler, pressing it runs
   * nothing of the caller's.
   */
  onPressCancel?: () => void;
};

export function PhotoSheet({ selectFromGallery, selectFromCamera, onPressCancel }: PhotoSheetProps) {
  return (
    <View style={styles.column}>
      <Button title="Galeriden Seç" isOutlined isTextCentered textColor={colors.black} onPress={selectFromGallery} />
      <Button title="Fotoğraf Çek" isOutlined isTextCentered textColor={colors.black} onPress={selectFromCamera} />
      <Button title="İptal" isOutlined isTextCentered textColor={colors.amaranth} onPress={onPressCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: scale(20), paddingTop: verticalScale(10), gap: verticalScale(12) },
});
