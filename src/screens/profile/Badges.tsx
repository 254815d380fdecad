/*
 * Shows the member's avatar, level and earned badges, with a sheet for the details of one badge.
 * The avatar comes from the user store, the level from the route, and the badges from a hook that
 * also owns the selection and the sheet's ref. A press on a card passes the badge's id to the
 * hook, whose selected badge then fills the sheet.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { useStore } from '../../stores/StoreProvider';
import {
  Badge,
  colors,
  fonts,
  Header,
  LoaderView,
  moderateScale,
  scale,
  SheetPanel,
  verticalScale,
} from '../../components';
import { useEarnedBadges } from './useEarnedBadges';
import { Avatar } from './widgets/Avatar';
import { BadgeCard } from './widgets/BadgeCard';
import { RosetteDetail } from './widgets/RosetteDetail';

/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const SNAP_POINTS = ['1%', '42%'];

/** Opened without a level (the profile's level read failed), the pill says only "Seviye". */
export function levelTitle(level: number | string | undefined): string {
  // Compared explicitly because 0 counts as a level: it gives "0. Seviye", where a plain falsy
  // check would drop the number.
  return level === undefined || level === '' ? 'Seviye' : `${level}. Seviye`;
}

export const Badges = observer(function Badges({ route }: AppScreenProps<'Badges'>) {
  const { userStore } = useStore();
  const { loading, badges, selectedBadge, sheet, openBadgeDetail, closeSheet } = useEarnedBadges();

  // The key includes the position, so a badge listed twice still gets distinct keys: id 4 at
  // positions 0 and 2 gives "4-0" and "4-2". The sheet sits outside the scroll view, so it does
  // not scroll away with the cards.
  return (
    <View style={styles.page}>
      {loading && <LoaderView />}
      <Header goBack hideLogo title="Rozetler" />
      <ScrollView contentContainerStyle={styles.content}>
        <Avatar image={userStore.user.avatar} />
        <Text style={styles.title}>Kazandığım Rozetler</Text>
        {/* The pill sizes itself to its text at the start of its row: the wrapper centres it. */}
        <View>
          <Badge disabled title={levelTitle(route.params?.level)} bgColor={colors.amaranth} textColor={colors.white} />
        </View>
        <View style={styles.grid}>
          {badges.map((badge, index) => (
            <BadgeCard
              key={`${badge.id}-${index}`}
              isLarge
              badgeImage={badge.image}
              label={badge.name}
              onPress={() => openBadgeDetail(badge.id)}
            />
          ))}
        </View>
      </ScrollView>
      <SheetPanel ref={sheet} snapPoints={SNAP_POINTS}>
        <RosetteDetail data={selectedBadge} onPressCancel={closeSheet} />
      </SheetPanel>
    </View>
  );
});

/**
 * The grid's top margin adds to the column's gap: 12 + 10 = 22 scaled units separate the level
 * from the badges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    alignItems: 'center',
    gap: verticalScale(12),
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(40),
  },
  title: { fontFamily: fonts.BOLD, fontSize: moderateScale(24), color: colors.black, textAlign: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: scale(10),
    rowGap: verticalScale(10),
    marginTop: verticalScale(10),
  },
});
