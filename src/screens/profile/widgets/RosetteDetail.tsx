/*
 * Shows one badge enlarged, with its name, an optional description and a close button. The data
 * may be undefined, as before a badge is chosen, and the fallback name and picture then fill the
 * view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BADGE_NAME_FALLBACK, type BadgeItem } from '../../../api';
import { Button, colors, fonts, moderateScale, scale, verticalScale } from '../../../components';
import { BadgeCard } from './BadgeCard';

const ROSETTE = require('../../../../assets/images/rosette.png');

export type RosetteDetailProps = {
  data?: BadgeItem;
  onPressCancel: () => void;
};

export function RosetteDetail({ data, onPressCancel }: RosetteDetailProps) {
  // An empty name falls back as well as a missing one, whereas the picture below falls back only
  // on null or undefined. The card gets no onPress, so it is drawn as a plain view and this name
  // labels its picture.
  const name = data?.name || BADGE_NAME_FALLBACK;
  return (
    <View style={styles.column}>
      <View style={styles.content}>
        <BadgeCard isLarge badgeImage={data?.image ?? ROSETTE} label={name} />
        <Text style={styles.name}>{name}</Text>
        {data?.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {data.description}
          </Text>
        ) : null}
      </View>
      <Button
        title="Kapat"
        isOutlined
        isTextCentered
        textColor={colors.amaranth}
        onPress={onPressCancel}
        style={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: verticalScale(20), paddingTop: verticalScale(10) },
  content: { alignItems: 'center', gap: verticalScale(10), paddingHorizontal: scale(20) },
  name: { fontFamily: fonts.BOLD, fontSize: moderateScale(15), color: colors.black, textAlign: 'center' },
  description: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(14), color: colors.descGray, textAlign: 'center' },
  close: { width: '90%' },
});
