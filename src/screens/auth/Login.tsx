/*
 * Draws the login form with its links to password reset and sign-up. The hook owns the form state,
 * the request and the loading flag; the component connects them to the fields and the button. It
 * does not navigate after a sign-in itself, so its own navigation calls are limited to the two
 * links.
 */
import { StyleSheet, Text } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { Button, colors, fonts, moderateScale, scale, SizedBox, TextButton, verticalScale } from '../../components';
import { FormTextField } from '../shared/parts/FormTextField';
import { LogoFormPage } from './parts/LogoFormPage';
import { useLogin } from './useLogin';

export function Login({ navigation, route }: AuthScreenProps<'Login'>) {
  const { form, loading, submit } = useLogin();
  const { control } = form;

  // The back button is shown unless the route asks otherwise: without params the flag is undefined
  // and goBack is true, and with disableGoBack set to true it is false. Return in the e-mail field
  // moves focus to the password, and return there submits just as the button does. The focus call
  // uses the field's form name, so it must match the name given to the password field.
  return (
    <LogoFormPage loading={loading} goBack={!route.params?.disableGoBack}>
      <SizedBox height={verticalScale(45)} />
      <Text style={styles.greeting}>Merhaba,</Text>
      <Text style={styles.welcome}>tekrar hoşgeldin.</Text>
      <SizedBox height={verticalScale(35)} />
      <FormTextField
        control={control}
        name="email"
        placeholder="E-posta Adresi"
        returnKeyType="next"
        onSubmitEditing={() => form.setFocus('password')}
      />
      <SizedBox height={verticalScale(15)} />
      <FormTextField
        control={control}
        name="password"
        type="password"
        placeholder="Şifre"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <SizedBox height={verticalScale(35)} />
      <Button title="GİRİŞ YAP" bgColor={colors.pear} textColor={colors.black} onPress={submit} />
      <TextButton
        text="Şifremi Unuttum"
        underlined
        textColor={colors.black}
        onPress={() => navigation.navigate('ForgotPassword')}
      />
      <SizedBox height={verticalScale(35)} />
      <TextButton customStyles={styles.centred} onPress={() => navigation.navigate('SignUp')}>
        <Text style={styles.link}>
          Hesabın Yoksa <Text style={styles.bold}>KAYIT OL</Text>
        </Text>
      </TextButton>
    </LogoFormPage>
  );
}

/**
 * The bold style sets the font family alone, because a nested Text inherits its size, colour and
 * line height from the Text around it.
 */
const styles = StyleSheet.create({
  greeting: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(20), color: colors.black, textAlign: 'center' },
  welcome: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(16), color: colors.black, textAlign: 'center' },
  centred: { alignSelf: 'center' },
  link: {
    fontFamily: fonts.MEDIUM,
    fontSize: moderateScale(14),
    lineHeight: scale(24),
    color: colors.black,
    textAlign: 'center',
  },
  bold: { fontFamily: fonts.BOLD },
});
