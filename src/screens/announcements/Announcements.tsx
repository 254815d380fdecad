/*
 * Draws the announcement page in one of three states: a loader, a list of cards, or an animated
 * empty message. The hook owns the request and the records, and this component picks the state
 * from them. Tapping a card hands its id back to the hook, which opens the detail screen.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Announcement } from '../../api';
import {
  colors,
  fonts,
  Header,
  LoaderView,
  LottieAnimation,
  moderateScale,
  scale,
  SizedBox,
  verticalScale,
} from '../../components';
import { AnnouncementCard } from './AnnouncementCard';
import { useAnnouncements } from './useAnnouncements';

const EMPTY_ANIMATION = require('../../../assets/animations/empty-announcements.json');
const RUNNER: number = require('../../../assets/images/runner.png');

export function Announcements() {
  const { loading, announcements, handlePress } = useAnnouncements();
  // The empty state's animation takes 38% of the height left under the header.
  const [freeHeight, setFreeHeight] = useState(0);

  // A null or undefined image falls back to the runner picture. The last row gets the larger gap:
  // with three records, indexes 0 and 1 are followed by 23 and index 2 by 40, before scaling.
  const renderItem = ({ item, index }: { item: Announcement; index: number }) => (
    <>
      <AnnouncementCard
        title={item.title}
        details="Daha Fazla Bilgi"
        icon="arrow-right"
        bgImage={item.image ?? RUNNER}
        onPress={() => handlePress(item.id)}
      />
      <SizedBox height={verticalScale(index === announcements.length - 1 ? 40 : 23)} />
    </>
  );

  // The inner loading check keeps the empty message from flashing during the first load. The empty
  // view is sized by flex, not by its animation, so measuring it cannot feed back: a height of 600
  // gives the animation 228.
  return (
    <View style={styles.page}>
      {loading ? <LoaderView /> : null}
      <Header />
      {announcements.length > 0 ? (
        <FlatList
          data={announcements}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : loading ? null : (
        <View style={styles.empty} onLayout={(event) => setFreeHeight(event.nativeEvent.layout.height)}>
          <LottieAnimation source={EMPTY_ANIMATION} style={{ width: '100%', height: freeHeight * 0.38 }} />
          <Text style={styles.emptyText}>Henüz bir blog yok, ama yakında burada olacağız!</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: scale(20), paddingTop: verticalScale(20) },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: scale(20) },
  emptyText: {
    fontFamily: fonts.MEDIUM_ITALIC,
    fontSize: moderateScale(18),
    color: colors.charcoal,
    textAlign: 'center',
  },
});
