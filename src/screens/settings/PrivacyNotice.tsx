/*
 * Shows the privacy notice: a hook supplies the agreement and its loading flag, and the
 * agreement's kvkk markup is drawn as HTML in a scroll view. The loader is drawn along with the
 * page, not in place of it.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fonts, Header, LoaderView, moderateScale, scale, verticalScale } from '../../components';
import { HtmlContent, type HtmlStyles } from '../../components/html';
import { usePrivacyNotice } from './usePrivacyNotice';

/**
 * Built once at module level, so HtmlContent gets the same style objects on every render.
 */
const tagsStyles: HtmlStyles = {
  p: { fontSize: moderateScale(16), fontFamily: fonts.REGULAR },
};
const baseStyle = { fontFamily: fonts.REGULAR, color: colors.black };

/**
 * While there is no agreement, or it has no kvkk, the HTML is an empty string.
 */
export function PrivacyNotice() {
  const { agreement, loading } = usePrivacyNotice();
  const { width } = useWindowDimensions();

  return (
    <View style={styles.page}>
      {loading && <LoaderView />}
      <Header goBack hideLogo />
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlContent contentWidth={width} html={agreement?.kvkk ?? ''} tagsStyles={tagsStyles} baseStyle={baseStyle} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: scale(25), paddingVertical: verticalScale(25) },
});
