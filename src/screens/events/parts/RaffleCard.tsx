import { ImageBackground, StyleSheet, Text } from 'react-native';

import type { LotteryNumber } from '../../../api';
import { colors, fonts, moderateScale, scale, verticalScale } from '../../../components';

const RAFFLE_PICTURE = require('../../../../assets/images/raffle.png');

export function RaffleCard({ numbers }: { numbers: LotteryNumber[] }) {
  return (
    <ImageBackground source={RAFFLE_PICTURE} resizeMode="stretch" style={styles.card} imageStyle={styles.picture}>
      <Text style={styles.title}>Çekiliş Numarası</Text>
      <Text style={styles.numbers} numberOfLines={1} ellipsizeMode="tail">
        {numbers.join(', ')}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    height: verticalScale(138),
    marginHorizontal: scale(20),
    justifyContent: 'center',
    // The ticket's stub, with its star, stays clear of the text.
    paddingLeft: scale(28),
    paddingRight: scale(110),
  },
  // The browser would otherwise draw the picture at its own width, past the card's edge.
  picture: { width: '100%', height: '100%' },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(16), color: colors.neutral },
  numbers: {
    marginTop: verticalScale(8),
    fontFamily: fonts.BOLD,
    fontSize: moderateScale(26),
    color: colors.black,
  },
});
