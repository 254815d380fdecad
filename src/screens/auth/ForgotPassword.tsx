/*
 * Draws the form that asks for an e-mail address to reset a password. The hook holds the form
 * state, the loading flag and the submit handler, so this component contains layout alone.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, colors, fonts, moderateScale, scale, SizedBox, verticalScale } from '../../components';
import { FormTextField } from '../shared/parts/FormTextField';
import { LogoFormPage } from './parts/LogoFormPage';
import { useForgotPassword } from './useForgotPassword';

export function ForgotPassword() {
  const { form, loading, submit } = useForgotPassword();

  // The keyboard's go key and the button call the same submit, so both take the same path through
  // validation and the request.
  return (
    <LogoFormPage loading={loading} goBack>
      <SizedBox height={verticalScale(40)} />
      <Text style={styles.intro}>Şifreni yenilemek için e-posta adresine kod gönder.</Text>
      <SizedBox height={verticalScale(30)} />
      <FormTextField
        control={form.control}
        name="email"
        placeholder="E posta Adresi"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <SizedBox height={verticalScale(25)} />
      <Button title="GÖNDER" bgColor={colors.pear} textColor={colors.black} onPress={submit} />
      <SizedBox height={verticalScale(15)} />
    </LogoFormPage>
  );
}

const styles = StyleSheet.create({
  intro: {
    fontFamily: fonts.MEDIUM,
    fontSize: moderateScale(15),
    color: colors.black,
    textAlign: 'center',
    marginHorizontal: scale(15),
  },
});
