import { StyleSheet, Text, View } from 'react-native';

import {
  Button,
  colors,
  fonts,
  FormScrollView,
  Header,
  LoaderView,
  moderateScale,
  OptimizedImage,
  scale,
  SizedBox,
  verticalScale,
} from '../../components';
import { FormTextField } from '../shared/parts/FormTextField';
import { appLogo } from './parts/images';
import { useForgotPassword } from './useForgotPassword';

export function ForgotPassword() {
  const { form, loading, submit } = useForgotPassword();

  return (
    <View style={styles.page}>
      {loading && <LoaderView />}
      <Header goBack hideLogo />
      <FormScrollView contentContainerStyle={styles.content}>
        <SizedBox height={verticalScale(45)} />
        <OptimizedImage source={appLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Parkur" />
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
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: scale(35) },
  logo: { width: scale(125), height: verticalScale(125), alignSelf: 'center' },
  intro: {
    fontFamily: fonts.MEDIUM,
    fontSize: moderateScale(15),
    color: colors.black,
    textAlign: 'center',
    marginHorizontal: scale(15),
  },
});
