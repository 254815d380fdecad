/*
 * Lays out the profile form, while useEditProfile holds its state, the loading flag, the save and
 * the alert. The fields bind to the hook's control by name. The keyboard leads from name to email
 * to phone, and its last key calls the same submit as the button.
 */
import { StyleSheet, View } from 'react-native';

import {
  Button,
  colors,
  CustomAlert,
  FormScrollView,
  Header,
  LoaderView,
  scale,
  SizedBox,
  verticalScale,
} from '../../components';
import { BirthDateField } from '../shared/parts/BirthDateField';
import { FormTextField } from '../shared/parts/FormTextField';
import { GenderField } from '../shared/parts/GenderField';
import { useEditProfile } from './useEditProfile';

const GAP = verticalScale(15);

export function EditProfile() {
  const { form, loading, alertMessage, alertVisible, closeAlert, submit } = useEditProfile();
  const { control } = form;

  // The loader is drawn beside the form, not in its place, so the fields stay mounted during a
  // save. The names given to setFocus must match the name props of the fields they lead to. The
  // phone limit of 14 counts the grouped text: "(532) 123-4567" is ten digits plus two brackets, a
  // space and a hyphen.
  return (
    <View style={styles.page}>
      {loading && <LoaderView />}
      <Header goBack hideLogo title="Profili Düzenle" />
      <FormScrollView contentContainerStyle={styles.content}>
        <FormTextField
          control={control}
          name="fullname"
          placeholder="Ad - Soyad"
          maxLength={40}
          returnKeyType="next"
          onSubmitEditing={() => form.setFocus('email')}
        />
        <SizedBox height={GAP} />
        <FormTextField
          control={control}
          name="email"
          placeholder="E posta Adresi"
          returnKeyType="next"
          onSubmitEditing={() => form.setFocus('phoneNumber')}
        />
        <SizedBox height={GAP} />
        {/* The last typed field; birth date and gender are chosen from lists. */}
        <FormTextField
          control={control}
          name="phoneNumber"
          type="phone"
          placeholder="Telefon Numarası"
          maxLength={14}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <SizedBox height={GAP} />
        <BirthDateField control={control} name="birthDate" />
        <SizedBox height={GAP} />
        <GenderField control={control} name="gender" />
        <SizedBox height={verticalScale(30)} />
        <Button title="GÜNCELLE" bgColor={colors.amaranth} textColor={colors.white} isTextCentered onPress={submit} />
        <SizedBox height={verticalScale(30)} />
      </FormScrollView>
      <CustomAlert visible={alertVisible} message={alertMessage} button onClose={closeAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: scale(35), paddingTop: verticalScale(25) },
});
