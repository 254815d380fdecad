import type { ImageSource } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, OptimizedImage, scale, verticalScale } from '../../../components';

export type BadgeCardProps = {
  /** An address or a built-in picture. */
  badgeImage?: string | number | ImageSource;
  /** The badge's name, read out for the picture and the tile. */
  label: string;
  onPress?: () => void;
  isLarge?: boolean;
  isCircle?: boolean;
  frame?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
};

export function BadgeCard({ badgeImage, label, onPress, isLarge, isCircle, frame, resizeMode }: BadgeCardProps) {
  const side = verticalScale(isLarge ? 100 : 86);
  const tile = [
    styles.tile,
    { width: side, height: side, borderRadius: isCircle ? 100 : scale(12) },
    frame ? styles.frame : null,
  ];
  const picture = (
    <OptimizedImage
      source={badgeImage}
      priority="normal"
      resizeMode={resizeMode ?? 'contain'}
      // Inside the tile the picture is decoration: the tile itself carries the name.
      accessibilityLabel={onPress ? '' : label}
      style={styles.picture}
    />
  );
  if (!onPress) return <View style={tile}>{picture}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={tile}>
      {picture}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.rosetteGray, overflow: 'hidden' },
  frame: { borderWidth: 2, borderColor: colors.black },
  picture: { width: '100%', height: '100%' },
});
