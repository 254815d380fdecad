/*
 * Draws the profile page from two sources: the name and photo come from the user store, everything
 * else from the useProfile hook. Data flows down into the small row components and presses flow
 * back to the hook's handlers, so this code keeps no state of its own. One sheet serves the photo
 * choice, the track list and the badge detail; the hook's sheetMode selects both its content and
 * its heights.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isTrackCompleted, type BadgeItem, type JoinedTrack } from '../../api';
import { useStore } from '../../stores/StoreProvider';
import {
  Badge,
  colors,
  fonts,
  Header,
  Icon,
  isAndroid,
  LoaderView,
  moderateScale,
  scale,
  SheetPanel,
  verticalScale,
} from '../../components';
import { useProfile, type SheetMode } from './useProfile';
import { Avatar } from './widgets/Avatar';
import { BadgeCard } from './widgets/BadgeCard';
import { LevelCard } from './widgets/LevelCard';
import { PhotoSheet } from './widgets/PhotoSheet';
import { RosetteDetail } from './widgets/RosetteDetail';
import { SectionHeading } from './widgets/SectionHeading';
import { TracksSheet } from './widgets/TracksSheet';
import { NO_BADGES_TEXT, NO_TRACKS_TEXT } from './widgets/texts';

/**
 * Limit of the row on the page; the heading's link leads to the full list.
 */
const SHOWN_BADGES = 4;
/**
 * Counts places rather than drawn rows, because the cut is made before tracks without a state are
 * removed.
 */
const SHOWN_TRACKS = 3;

/** The badge sheet is the iOS height everywhere but Android. */
const BADGE_SHEET_HEIGHT = isAndroid ? '43%' : '47%';
/**
 * Typed as a Record over SheetMode, so a new mode does not compile until it has its heights here.
 */
const SNAP_POINTS: Record<SheetMode, string[]> = {
  photo: ['1%', '40%'],
  tracks: ['1%', '40%', '65%'],
  badge: ['1%', BADGE_SHEET_HEIGHT],
};

/**
 * The button shows only an icon, so the label is the name a screen reader has for it. hitSlop
 * extends the touch area by 10 on each side.
 */
function GearButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Ayarlar" hitSlop={10} onPress={onPress}>
      <Icon icon="settings" iconColor={colors.black} />
    </TouchableOpacity>
  );
}

function PointBadge({ point, loading }: { point: number; loading: boolean }) {
  // Zero is a real balance and is shown as "0 VLNT". A negative value counts as not known and
  // keeps the spinner, even when loading is false.
  const shown = point >= 0 && !loading;
  return (
    <Badge
      disabled
      bgColor={colors.amaranth}
      textColor={colors.white}
      customItem={
        shown ? (
          <Text style={styles.pointText}>{`${point} VLNT`}</Text>
        ) : (
          <ActivityIndicator size="small" color={colors.white} accessibilityLabel="VLNT puanı yükleniyor" />
        )
      }
    />
  );
}

/**
 * The index is part of the key, so two badges with the same id still get different keys. A press
 * hands over the whole badge, which the detail sheet then displays.
 */
function BadgeRow({ badges, onSelect }: { badges: BadgeItem[]; onSelect: (badge: BadgeItem) => void }) {
  if (badges.length === 0) return <Text style={styles.empty}>{NO_BADGES_TEXT}</Text>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.badgeRow}>
      {badges.slice(0, SHOWN_BADGES).map((badge, index) => (
        <BadgeCard
          key={`${badge.id}-${index}`}
          badgeImage={badge.image}
          label={badge.name}
          onPress={() => onSelect(badge)}
        />
      ))}
    </ScrollView>
  );
}

function TrackRows({ tracks }: { tracks: JoinedTrack[] }) {
  if (tracks.length === 0) return <Text style={styles.empty}>{NO_TRACKS_TEXT}</Text>;
  // A track without a state is not drawn, though it takes one of the places.
  const rows = tracks.slice(0, SHOWN_TRACKS).filter((track) => track.durum !== undefined);
  // The index counts the rows left after the filter, so the first drawn row has no line above it
  // even if an earlier track was dropped.
  return (
    <View>
      {rows.map((track, index) => (
        <View key={`${track.id}-${index}`} style={[styles.trackRow, index > 0 ? styles.trackDivider : null]}>
          <Text style={styles.trackName} numberOfLines={1}>
            {track.name}
          </Text>
          <Text style={styles.trackState}>
            {isTrackCompleted(track) ? track.track_duration : 'Parkur\nTamamlanmadı'}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The observer wrapper redraws the page when the stored user changes, for example when an upload
 * replaces the avatar. That works because the user is read from the store during render.
 */
export const Profile = observer(function Profile() {
  const { userStore } = useStore();
  const profile = useProfile();
  const { fullname, avatar } = userStore.user;
  const { levelDetails } = profile;

  // All three elements are created on each render, but only the one picked by sheetMode is handed
  // to the sheet and mounted.
  const sheetContent = {
    photo: (
      <PhotoSheet
        selectFromGallery={profile.selectFromGallery}
        selectFromCamera={profile.selectFromCamera}
        onPressCancel={profile.closeSheet}
      />
    ),
    tracks: <TracksSheet trackList={profile.joinedTracks} />,
    badge: <RosetteDetail data={profile.selectedBadge} onPressCancel={profile.closeSheet} />,
  }[profile.sheetMode];

  // The level card is left out while there are no details, which is also the state after a failed
  // read. A heading gets no handler when its list is empty, and then shows no link. The pull
  // control stays at refreshing false, so progress is shown by the loader and the balance spinner
  // instead. The hook holds the sheet's ref and works the panel through it.
  return (
    <View style={styles.page}>
      {profile.loading && <LoaderView />}
      <Header customRightItem={<GearButton onPress={profile.handleSettings} />} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={profile.pullToRefresh} />}
      >
        <View style={styles.centre}>
          <Avatar image={avatar} onPress={profile.handleAvatar} />
          <Text style={styles.name}>{fullname}</Text>
          <View>
            <PointBadge point={profile.vlntPoint} loading={profile.vlntLoading} />
          </View>
        </View>
        {levelDetails ? (
          <LevelCard
            level={levelDetails.level}
            points={levelDetails.point}
            remainingPoints={levelDetails.points_needed_for_next_level}
          />
        ) : null}
        <SectionHeading title="Rozetler" onShowAll={profile.badges.length > 0 ? profile.handleRosette : undefined} />
        <BadgeRow badges={profile.badges} onSelect={profile.selectBadge} />
        <SectionHeading
          title="Katıldığım Etkinlikler"
          onShowAll={profile.joinedTracks.length > 0 ? profile.openTracks : undefined}
        />
        <TrackRows tracks={profile.joinedTracks} />
      </ScrollView>
      <SheetPanel ref={profile.sheet} snapPoints={SNAP_POINTS[profile.sheetMode]}>
        {sheetContent}
      </SheetPanel>
    </View>
  );
});

/**
 * A track name may take at most 60% of the row and is cut to one line, which leaves room for the
 * duration or the two-line unfinished text beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: scale(20), paddingTop: verticalScale(20), paddingBottom: verticalScale(110) },
  centre: { alignItems: 'center', gap: verticalScale(10), marginBottom: verticalScale(20) },
  name: { fontFamily: fonts.BOLD, fontSize: moderateScale(24), color: colors.black, textAlign: 'center' },
  pointText: { fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(14), color: colors.white },
  badgeRow: { gap: scale(10) },
  empty: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(14), color: colors.descGray },
  trackRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(12),
  },
  trackDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.headerLineGray },
  trackName: { maxWidth: '60%', fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(15), color: colors.black },
  trackState: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(13), color: colors.descGray, textAlign: 'right' },
});
