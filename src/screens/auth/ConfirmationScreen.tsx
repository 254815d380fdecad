/*
 * Tells the user that the password reset link was sent and offers a button to the login screen. It
 * sends no request and reads no route params, so the navigation to it must happen after the reset
 * request has succeeded.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { Button, colors, fonts, Header, moderateScale, scale, SizedBox, verticalScale } from '../../components';

export function ConfirmationScreen({ navigation }: AuthScreenProps<'ConfirmationScreen'>) {
  return (
    <View style={styles.page}>
      <Header />
      <View style={styles.content}>
        <SizedBox height={verticalScale(40)} />
        <Text style={styles.message}>Şifre yenileme linki e-posta adresinize gönderilmiştir.</Text>
        <SizedBox height={verticalScale(35)} />
        <Button
          title="Girişe Dön"
          isTextCentered
          bgColor={colors.pear}
          textColor={colors.black}
          onPress={() => navigation.navigate('Login')}
        />
      </View>
    </View>
  );
}

/**
 * The side margin on the content narrows the message and the button together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, marginHorizontal: scale(40), marginTop: verticalScale(40) },
  message: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(15), color: colors.black, textAlign: 'center' },
});
