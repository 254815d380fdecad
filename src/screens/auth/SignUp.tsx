/*
 * Draws the sign-up form and leaves its state, sending and the privacy notice to useSignUp. The
 * fields are bound by name to the single control that the hook's form supplies, so a value typed
 * here reaches submit without passing through this component. The return key leads from fullname
 * to email, phoneNumber, password and confirmPassword, and there it calls the same submit as the
 * button. The placeholders and the button title are also what faultyAnswers.test.tsx searches for,
 * so changing one of these texts means changing that test too.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  Button,
  colors,
  fonts,
  FormScrollView,
  Header,
  LoaderView,
  moderateScale,
  scale,
  SizedBox,
  TextButton,
  verticalScale,
} from '../../components';
import { BirthDateField } from '../shared/parts/BirthDateField';
import { FormTextField } from '../shared/parts/FormTextField';
import { GenderField } from '../shared/parts/GenderField';
import { useSignUp } from './useSignUp';

/**
 * Worked out once, when the module loads, and shared by the gaps between fields so that they stay
 * equal.
 */
const GAP = verticalScale(15);

export function SignUp() {
  // While loading is true the LoaderView is added beside the form, not put in its place, so the
  // fields stay mounted and keep what was typed.
  const { form, loading, openPrivacyNotice, submit } = useSignUp();
  const { control } = form;

  // The password field names confirmPassword in deps because the mismatch rule reports its error
  // there: editing the password after both were filled can cause or clear an error that belongs to
  // the other field.
  return (
    <View style={styles.page}>
      {loading && <LoaderView />}
      <Header goBack />
      <FormScrollView contentContainerStyle={styles.content}>
        <Text style={styles.greeting}>Merhaba,</Text>
        <Text style={styles.intro}>Ailemize katılmak için hemen bilgilerini doldur.</Text>
        <SizedBox height={verticalScale(25)} />
        <FormTextField
          control={control}
          name="fullname"
          placeholder="Ad - Soyad"
          returnKeyType="next"
          onSubmitEditing={() => form.setFocus('email')}
        />
        <SizedBox height={GAP} />
        <FormTextField
          control={control}
          name="email"
          placeholder="E-posta Adresi"
          returnKeyType="next"
          onSubmitEditing={() => form.setFocus('phoneNumber')}
        />
        <SizedBox height={GAP} />
        {/* Gender and birth date are chosen from lists: the keyboard moves on to the password. */}
        <FormTextField
          control={control}
          name="phoneNumber"
          type="phone"
          placeholder="Telefon Numarası"
          maxLength={14}
          returnKeyType="next"
          onSubmitEditing={() => form.setFocus('password')}
        />
        <SizedBox height={GAP} />
        <GenderField control={control} name="gender" />
        <SizedBox height={GAP} />
        <BirthDateField control={control} name="birthDate" />
        <SizedBox height={GAP} />
        <FormTextField
          control={control}
          name="password"
          type="password"
          placeholder="Şifre"
          deps={['confirmPassword']}
          returnKeyType="next"
          onSubmitEditing={() => form.setFocus('confirmPassword')}
        />
        <SizedBox height={GAP} />
        <FormTextField
          control={control}
          name="confirmPassword"
          type="password"
          placeholder="Şifre (Tekrar)"
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        <SizedBox height={verticalScale(10)} />
        <TextButton onPress={openPrivacyNotice}>
          <Text style={styles.consent}>
            Üye olarak <Text style={styles.bold}>KVKK Aydınlanma metnini </Text>kabul etmiş sayılacaksınız.
          </Text>
        </TextButton>
        <SizedBox height={verticalScale(10)} />
        <Button title="KAYIT OL" bgColor={colors.pear} textColor={colors.black} onPress={submit} />
        <SizedBox height={verticalScale(30)} />
      </FormScrollView>
    </View>
  );
}

/**
 * bold sets only the font family; as a Text nested in another Text it inherits size, line height
 * and colour from consent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: scale(35), paddingTop: verticalScale(25) },
  greeting: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(20), color: colors.black, textAlign: 'center' },
  intro: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(16), color: colors.black, textAlign: 'center' },
  consent: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(14), lineHeight: scale(24), color: colors.black },
  bold: { fontFamily: fonts.BOLD },
});
