/*
 * Shows a profile picture, or the built-in one when no image is given, with an optional pen button
 * laid over its lower right corner. The component holds no state: pressing the pen just runs the
 * caller's handler.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, Icon, moderateScale, OptimizedImage, scale } from '../../../components';

const NO_USER = require('../../../../assets/images/no-user.png');

export type AvatarProps = {
  /** An address or a local file; empty shows the built-in picture. */
  image?: string;
  /** When given, the pen button shows and runs it. */
  onPress?: () => void;
};

export function Avatar({ image, onPress }: AvatarProps) {
  return (
    <View style={styles.box}>
      <OptimizedImage
        source={image ? image : NO_USER}
        priority="normal"
        resizeMode="cover"
        accessibilityLabel="Profil fotoğrafı"
        testID="avatar-image"
        style={styles.photo}
      />
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Profil fotoğrafını değiştir"
          onPress={onPress}
          style={styles.pen}
        >
          <View style={styles.disc}>
            <Icon icon="pen" iconColor={colors.black} width={24} height={24} />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Half of this size is the corner radius of both the button and the disc inside it, which makes
 * the button round. It stands above the styles because they read it as the module loads.
 */
const PEN_SIZE = scale(44);

/**
 * The pen is positioned absolutely, so showing or hiding it does not move the photo, which the box
 * keeps centred.
 */
const styles = StyleSheet.create({
  box: { width: scale(160), height: scale(160), alignItems: 'center', justifyContent: 'center' },
  photo: { width: scale(150), height: scale(150), borderRadius: moderateScale(100) },
  pen: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: PEN_SIZE,
    height: PEN_SIZE,
    borderRadius: PEN_SIZE / 2,
    backgroundColor: colors.white,
    padding: scale(3),
  },
  disc: {
    flex: 1,
    borderRadius: PEN_SIZE / 2,
    backgroundColor: colors.whiteSmoke,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
