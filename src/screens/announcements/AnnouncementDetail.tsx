/*
 * Shows one announcement: picture, title in capitals, lead text and HTML body. The id from the
 * route goes to the loading hook, whose result fills the page. The layout is drawn straight away,
 * with empty texts until an announcement arrives, so loading and failure need no separate screens.
 * A loader appears only while the hook reports loading.
 */
import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import {
  colors,
  fonts,
  getWindowHeight,
  Header,
  LoaderView,
  moderateScale,
  OptimizedImage,
  SizedBox,
  verticalScale,
} from '../../components';
import { HtmlContent, type HtmlStyles } from '../../components/html';
import { useAnnouncementDetail } from './useAnnouncementDetail';

/**
 * Kept outside the component, like `baseStyle`, so the HTML view receives the same objects on
 * every render.
 */
const tagsStyles: HtmlStyles = {
  p: {
    fontFamily: fonts.REGULAR,
    fontSize: moderateScale(12),
    lineHeight: moderateScale(18),
    color: colors.charcoal,
  },
};
const baseStyle = { fontFamily: fonts.REGULAR };
/**
 * Used both as the side padding and to work out the width of the HTML. The two must agree: on a
 * window 390 wide the body gets 390 - 2 * 20 = 350.
 */
const SIDE = 20;

export function AnnouncementDetail({ route }: AppScreenProps<'AnnouncementDetail'>) {
  // The route type promises an id, but the screen can still be opened without parameters; the hook
  // then receives undefined instead of this line throwing.
  const { loading, announcement } = useAnnouncementDetail(route.params?.announcementId);
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);

  // Pulled down past its top, the page snaps back at once: no gap ever shows above the picture.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only a negative offset counts, so the jump to 0 does not trigger another one. Without
    // animation the correction is immediate.
    if (event.nativeEvent.contentOffset.y < 0) scroll.current?.scrollTo({ y: 0, animated: false });
  };

  return (
    <View style={styles.page}>
      {loading ? <LoaderView /> : null}
      <Header goBack hideLogo />
      <ScrollView
        ref={scroll}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        testID="announcement-scroll"
      >
        <OptimizedImage
          source={announcement?.image}
          resizeMode="cover"
          style={[styles.picture, { height: verticalScale(getWindowHeight() * 0.35) }]}
        />
        <View style={styles.texts}>
          <SizedBox height={verticalScale(25)} />
          <Text style={styles.title} accessibilityRole="header">
            {announcement?.title.toUpperCase() ?? ''}
          </Text>
          <SizedBox height={verticalScale(20)} />
          <Text style={styles.message}>{announcement?.message ?? ''}</Text>
          <SizedBox height={verticalScale(15)} />
          <HtmlContent
            html={announcement?.content ?? ''}
            contentWidth={width - 2 * SIDE}
            tagsStyles={tagsStyles}
            baseStyle={baseStyle}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: verticalScale(45) },
  picture: { width: '100%' },
  texts: { paddingHorizontal: SIDE },
  title: {
    fontFamily: fonts.SEMI_BOLD,
    fontSize: moderateScale(24),
    lineHeight: moderateScale(36),
    color: colors.neutral,
  },
  message: {
    fontFamily: fonts.MEDIUM,
    fontSize: moderateScale(18),
    lineHeight: moderateScale(27),
    color: colors.neutral,
  },
});
