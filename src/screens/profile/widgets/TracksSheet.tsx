/*
 * Lists the joined tracks inside a sheet, each with its name, a status line and a coloured dot.
 * The list is narrowed by isTrackListed before display, and isTrackCompleted then decides how each
 * row looks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTrackCompleted, isTrackListed, type JoinedTrack } from '../../../api';
import { colors, fonts, moderateScale, scale, SheetFlatList, verticalScale } from '../../../components';
import { NO_TRACKS_TEXT } from './texts';

export type TracksSheetProps = { trackList: JoinedTrack[] };

function TrackRow({ track }: { track: JoinedTrack }) {
  // One answer drives both signs, so text and dot cannot disagree: a completed track shows its
  // duration and a green dot, another the fixed text and an amber one.
  const completed = isTrackCompleted(track);
  return (
    <View style={styles.row} testID={`joined-track-${track.id}`}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {track.name}
        </Text>
        <Text style={styles.status}>{completed ? track.track_duration : 'Parkur Tamamlanmadı'}</Text>
      </View>
      <View style={[styles.dot, { backgroundColor: completed ? colors.green : colors.amber }]} />
    </View>
  );
}

export function TracksSheet({ trackList }: TracksSheetProps) {
  if (trackList.length === 0) return <Text style={styles.empty}>{NO_TRACKS_TEXT}</Text>;
  // The key joins the id with the position in the filtered list, so entries sharing an id stay
  // distinct: id 7 at positions 0 and 1 gives 7-0 and 7-1.
  return (
    <SheetFlatList
      testID="tracks-sheet"
      data={trackList.filter(isTrackListed)}
      keyExtractor={(track, index) => `${track.id}-${index}`}
      renderItem={({ item }) => <TrackRow track={item} />}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: scale(20), paddingBottom: verticalScale(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(12) },
  texts: { flex: 1, marginRight: scale(12) },
  name: { fontFamily: fonts.SEMI_BOLD, fontSize: moderateScale(15), color: colors.black },
  status: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(13), color: colors.descGray, marginTop: 2 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.headerLineGray },
  empty: {
    fontFamily: fonts.MEDIUM,
    fontSize: moderateScale(14),
    color: colors.descGray,
    textAlign: 'center',
    marginTop: verticalScale(20),
  },
});
