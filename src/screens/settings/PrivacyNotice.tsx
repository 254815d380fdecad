import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';

import {
  colors,
  fonts,
  Header,
  LoaderView,
  moderateScale,
  openWebAddress,
  scale,
  verticalScale,
} from '../../components';
import { usePrivacyNotice } from './usePrivacyNotice';

const tagsStyles: Record<string, MixedStyleDeclaration> = {
  p: { fontSize: moderateScale(16), fontFamily: fonts.REGULAR },
};
const baseStyle: MixedStyleDeclaration = { fontFamily: fonts.REGULAR, color: colors.black };
// Paragraphs keep their size whatever the phone's text size setting says.
const defaultTextProps = { allowFontScaling: false };
const systemFonts = [...defaultSystemFonts, fonts.REGULAR, fonts.MEDIUM, fonts.BOLD];
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openWebAddress(href) } };

export function PrivacyNotice() {
  const { agreement, loading } = usePrivacyNotice();
  const { width } = useWindowDimensions();

  return (
    <View style={styles.page}>
      {loading && <LoaderView />}
      <Header goBack hideLogo />
      <ScrollView contentContainerStyle={styles.content}>
        <RenderHtml
          contentWidth={width}
          source={{ html: agreement?.kvkk ?? '' }}
          tagsStyles={tagsStyles}
          baseStyle={baseStyle}
          defaultTextProps={defaultTextProps}
          systemFonts={systemFonts}
          renderersProps={renderersProps}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: scale(25), paddingVertical: verticalScale(25) },
});
