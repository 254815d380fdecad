/*
 * Draws the page shown after an account was permanently deleted, with a way on to the launch
 * screen and, on Android, a button that closes the app. It keeps no state and loads nothing: the
 * buttons act directly through the navigation prop or BackHandler.
 */
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import {
  Button,
  colors,
  fonts,
  Header,
  Icon,
  isAndroid,
  moderateScale,
  scale,
  SizedBox,
  verticalScale,
} from '../../components';

/**
 * The screen makes no deletion request itself, so it must be opened only once the deletion has
 * succeeded; its text already states it as done. The exit button and the gap above it share one
 * condition, so iOS shows no empty space in their place.
 */
export function Farewell({ navigation }: AuthScreenProps<'Farewell'>) {
  return (
    <View style={styles.page}>
      <Header />
      <View style={styles.content}>
        <Icon icon="sad-face" />
        <SizedBox height={verticalScale(20)} />
        <Text style={styles.title}>Sizi kaybettiğimiz için üzgünüz</Text>
        <SizedBox height={verticalScale(8)} />
        <Text style={styles.deleted}>.:Hesabınız Kalıcı Olarak Silindi:.</Text>
        <SizedBox height={verticalScale(16)} />
        <Text style={styles.text}>
          Sizi tekrar aramızda görmek isteriz. Fikrinizi değiştirirseniz, yeni bir hesap oluşturabilirsiniz.
        </Text>
        <SizedBox height={verticalScale(30)} />
        <Button
          title="Giriş Sayfasına Git"
          isOutlined
          isTextCentered
          textColor={colors.neutral}
          style={styles.button}
          onPress={() => navigation.navigate('Launch')}
        />
        {/* iOS offers no way for an app to close itself. */}
        {isAndroid && (
          <>
            <SizedBox height={verticalScale(12)} />
            <Button
              title="Uygulamadan Çık"
              isTextCentered
              bgColor={colors.amaranth}
              textColor={colors.white}
              style={styles.button}
              onPress={() => BackHandler.exitApp()}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The content column centres its children, which would shrink a button to its own width; alignSelf
 * stretch lets it fill the padded column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: scale(35), paddingTop: verticalScale(60) },
  title: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(16), color: colors.black, textAlign: 'center' },
  deleted: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(14), color: colors.amaranth, textAlign: 'center' },
  text: { fontFamily: fonts.REGULAR, fontSize: moderateScale(14), color: colors.black, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
